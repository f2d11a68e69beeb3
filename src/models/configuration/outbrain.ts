import { record, RecordType, string } from '../record';

/** One recommendation widget. */
export const OutbrainWidget = record('OutbrainWidget', { widgetId: string });
export type OutbrainWidget = RecordType<typeof OutbrainWidget>;

/** The two widgets of the article page: the one inside the article and the smart feed below it. */
export const OutbrainWidgets = record('OutbrainWidgets', {
  inArticleWidget: OutbrainWidget,
  footerSmartFeed: OutbrainWidget,
});
export type OutbrainWidgets = RecordType<typeof OutbrainWidgets>;

/** The widgets of one operating system, for phones and for tablets. `verificationKey` is a secret. */
export const OutbrainPlatformConfiguration = record('OutbrainPlatformConfiguration', {
  verificationKey: string,
  phone: OutbrainWidgets,
  pad: OutbrainWidgets,
});
export type OutbrainPlatformConfiguration = RecordType<typeof OutbrainPlatformConfiguration>;

export const OutbrainPlatform = record('OutbrainPlatform', {
  android: OutbrainPlatformConfiguration,
  ios: OutbrainPlatformConfiguration,
});
export type OutbrainPlatform = RecordType<typeof OutbrainPlatform>;

/** The recommendation widgets of the article page. */
export const Outbrain = record('Outbrain', { platform: OutbrainPlatform });
export type Outbrain = RecordType<typeof Outbrain>;

/** The Outbrain settings of the article page for the running platform and device class. */
export const DetailPageOutbrainConfiguration = record('DetailPageOutbrainConfiguration', {
  verificationKey: string,
  outbrainWidgets: OutbrainWidgets,
});
export type DetailPageOutbrainConfiguration = RecordType<typeof DetailPageOutbrainConfiguration>;
