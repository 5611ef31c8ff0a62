export { BrowserDevicePlatform } from './browser_device_platform';
export type { BrowserDevicePlatformOptions } from './browser_device_platform';
export { createDeviceAgentHelper, sharedDeviceAgentHelper } from './create_device_agent_helper';
export { DeviceAgent } from './device_agent';
export type { DeviceAgentFields, DeviceAgentJson } from './device_agent';
export { DeviceAgentHelper } from './device_agent_helper';
export { DevicePlatformError } from './device_platform';
export type { AndroidDeviceInfo, AppPackageInfo, DevicePlatform } from './device_platform';
