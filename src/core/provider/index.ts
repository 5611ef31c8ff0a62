export { family, provider, Provider } from './provider';
export type { Factory, Family, FamilyOptions, Override, ProviderOptions, Ref } from './provider';
export { ProviderContainer } from './provider_container';
export type { ProviderContainerOptions } from './provider_container';
export { ProviderScope, useProviderContainer, useRead, useWatch } from './provider_scope';
export type { ProviderScopeProps } from './provider_scope';
