export * from './ad-unit-id-provider';
export * from './ad-unit-id-provider-for';
export * from './dev-ad-unit-id-provider';
export * from './prod-ad-unit-id-provider';
