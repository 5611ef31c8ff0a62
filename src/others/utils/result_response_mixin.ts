import { CoreException, Result, type BaseNotifier } from '../../core';

/** A failed `Result` for a missing input ("profileId is missing"), so no request goes out without it. */
export function resultErrorWithValueNull<T>(message: string): Promise<Result<T>> {
  return Promise.resolve(Result.failure<T>(CoreException.nullReferenceException(message)));
}

type NotifierClass = abstract new () => BaseNotifier;

/** Gives a view model `resultErrorWithValueNull`: `class X extends ResultResponseMixin(BaseNotifier)`. */
export function ResultResponseMixin<B extends NotifierClass>(Base: B) {
  abstract class WithResultResponse extends (Base as NotifierClass) {
    resultErrorWithValueNull<T>(message: string): Promise<Result<T>> {
      return resultErrorWithValueNull<T>(message);
    }
  }
  return WithResultResponse as unknown as abstract new () => InstanceType<B> & {
    resultErrorWithValueNull<T>(message: string): Promise<Result<T>>;
  };
}
