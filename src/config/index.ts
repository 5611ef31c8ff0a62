export { Env, parseCloudOptions, productionDefaultAvatarHost, stageDefaults } from './env';
export type { BuildSettings, CloudOptions } from './env';
export { EnumByName } from './enum_by_name';
export { Flavor, flavorToString, flavorValues } from './flavor';
