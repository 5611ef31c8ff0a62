import type { IBaseRestClient } from '../../../core/data/remote';

/** Builds the developer overlay's HTTP inspector for a client; it adds its recorders to `client.interceptors`. */
export type HttpInspectorFactory = (client: IBaseRestClient) => void;

let inspectorFactory: HttpInspectorFactory | undefined;

/** The overlay registers its inspector here once at start-up; builds that are not production use it. */
export function registerHttpInspector(factory: HttpInspectorFactory | undefined): void {
  inspectorFactory = factory;
}

export function attachHttpInspector(client: IBaseRestClient): void {
  inspectorFactory?.(client);
}
