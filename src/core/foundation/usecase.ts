import { Result } from '../data/models/result';

/**
 * One repository method behind `Result.guardFuture`: the repository throws, the caller gets a
 * `Result`. A subclass only says which method `execute` calls.
 */
export abstract class UseCase<T, P, Repo> {
  constructor(protected readonly repository: Repo) {}

  call(param: P): Promise<Result<T>> {
    return Result.guardFuture(() => this.execute(param));
  }

  protected abstract execute(param: P): Promise<T>;
}

/** The same for a repository method that takes nothing. */
export abstract class NoParamsUseCase<T, Repo> {
  constructor(protected readonly repository: Repo) {}

  call(): Promise<Result<T>> {
    return Result.guardFuture(() => this.execute());
  }

  protected abstract execute(): Promise<T>;
}
