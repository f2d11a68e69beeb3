export { AppVersion, VersionFormatError } from './app-version';
export { REMOTE_CONFIGURATION_KEYS, RemoteConfiguration } from './remote-configuration';
export { RemotePlatformConfiguration } from './remote-platform-configuration';
