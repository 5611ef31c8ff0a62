/**
 * Holds the identity of the device and the app install: a camelCase field set, a frozen class
 * built from it and the snake_case form for the wire. Data enters through the constructor, can be
 * varied through copyWith, which leaves the source record untouched, and leaves through toJson.
 * All values are texts, so a number such as an SDK level has to be converted before it gets here.
 */
export interface DeviceAgentFields {
  readonly deviceName: string;
  readonly deviceVersion: string;
  readonly deviceModel: string;
  readonly identifier: string;
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly language: string;
  readonly platform: string;
}

/** A type alias, not an interface, so it can be used wherever a header map is expected. */
export type DeviceAgentJson = {
  readonly device_name: string;
  readonly device_version: string;
  readonly device_model: string;
  readonly identifier: string;
  readonly app_name: string;
  readonly package_name: string;
  readonly version: string;
  readonly build_number: string;
  readonly language: string;
  readonly platform: string;
};

/** How the gateway sees this device and this install; sent with every request as headers. */
export class DeviceAgent implements DeviceAgentFields {
  readonly deviceName: string;
  readonly deviceVersion: string;
  readonly deviceModel: string;
  readonly identifier: string;
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly language: string;
  readonly platform: string;

  constructor(fields: DeviceAgentFields) {
    this.deviceName = fields.deviceName;
    this.deviceVersion = fields.deviceVersion;
    this.deviceModel = fields.deviceModel;
    this.identifier = fields.identifier;
    this.appName = fields.appName;
    this.packageName = fields.packageName;
    this.version = fields.version;
    this.buildNumber = fields.buildNumber;
    this.language = fields.language;
    this.platform = fields.platform;
    // Makes readonly hold at run time too. Every field must be assigned above this line, since a
    // later assignment would throw.
    Object.freeze(this);
  }

  copyWith(changes: Partial<DeviceAgentFields>): DeviceAgent {
    // The spread takes the instance's own fields, and later entries win: { identifier: 'id-2' }
    // replaces the identifier and keeps the other nine. A change passed explicitly as undefined
    // would overwrite as well.
    return new DeviceAgent({ ...this, ...changes });
  }

  toJson(): DeviceAgentJson {
    return {
      device_name: this.deviceName,
      device_version: this.deviceVersion,
      device_model: this.deviceModel,
      identifier: this.identifier,
      app_name: this.appName,
      package_name: this.packageName,
      version: this.version,
      build_number: this.buildNumber,
      language: this.language,
      platform: this.platform,
    };
  }
}
