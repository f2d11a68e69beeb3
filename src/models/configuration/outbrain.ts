import { JsonObject, JsonReader } from '../json-reader';

/** One recommendation widget. */
export interface OutbrainWidget {
  readonly widgetId: string;
}

export const OutbrainWidget = {
  fromJson(json: unknown, path = 'OutbrainWidget'): OutbrainWidget {
    const r = JsonReader.of(json, path);
    return Object.freeze({ widgetId: r.requiredString('widgetId') });
  },
  toJson(value: OutbrainWidget): JsonObject {
    return { widgetId: value.widgetId };
  },
};

/** The two widgets of the article page: the one inside the article and the smart feed below it. */
export interface OutbrainWidgets {
  readonly inArticleWidget: OutbrainWidget;
  readonly footerSmartFeed: OutbrainWidget;
}

export const OutbrainWidgets = {
  fromJson(json: unknown, path = 'OutbrainWidgets'): OutbrainWidgets {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      inArticleWidget: r.requiredRecord('inArticleWidget', OutbrainWidget.fromJson),
      footerSmartFeed: r.requiredRecord('footerSmartFeed', OutbrainWidget.fromJson),
    });
  },
  toJson(value: OutbrainWidgets): JsonObject {
    return {
      inArticleWidget: OutbrainWidget.toJson(value.inArticleWidget),
      footerSmartFeed: OutbrainWidget.toJson(value.footerSmartFeed),
    };
  },
};

/** The widgets of one operating system, for phones and for tablets. `verificationKey` is a secret. */
export interface OutbrainPlatformConfiguration {
  readonly verificationKey: string;
  readonly phone: OutbrainWidgets;
  readonly pad: OutbrainWidgets;
}

export const OutbrainPlatformConfiguration = {
  fromJson(json: unknown, path = 'OutbrainPlatformConfiguration'): OutbrainPlatformConfiguration {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      verificationKey: r.requiredString('verificationKey'),
      phone: r.requiredRecord('phone', OutbrainWidgets.fromJson),
      pad: r.requiredRecord('pad', OutbrainWidgets.fromJson),
    });
  },
  toJson(value: OutbrainPlatformConfiguration): JsonObject {
    return {
      verificationKey: value.verificationKey,
      phone: OutbrainWidgets.toJson(value.phone),
      pad: OutbrainWidgets.toJson(value.pad),
    };
  },
};

export interface OutbrainPlatform {
  readonly android: OutbrainPlatformConfiguration;
  readonly ios: OutbrainPlatformConfiguration;
}

export const OutbrainPlatform = {
  fromJson(json: unknown, path = 'OutbrainPlatform'): OutbrainPlatform {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      android: r.requiredRecord('android', OutbrainPlatformConfiguration.fromJson),
      ios: r.requiredRecord('ios', OutbrainPlatformConfiguration.fromJson),
    });
  },
  toJson(value: OutbrainPlatform): JsonObject {
    return {
      android: OutbrainPlatformConfiguration.toJson(value.android),
      ios: OutbrainPlatformConfiguration.toJson(value.ios),
    };
  },
};

/** The recommendation widgets of the article page. */
export interface Outbrain {
  readonly platform: OutbrainPlatform;
}

export const Outbrain = {
  fromJson(json: unknown, path = 'Outbrain'): Outbrain {
    const r = JsonReader.of(json, path);
    return Object.freeze({ platform: r.requiredRecord('platform', OutbrainPlatform.fromJson) });
  },
  toJson(value: Outbrain): JsonObject {
    return { platform: OutbrainPlatform.toJson(value.platform) };
  },
};

/** The Outbrain settings of the article page for the running platform and device class. */
export interface DetailPageOutbrainConfiguration {
  readonly verificationKey: string;
  readonly outbrainWidgets: OutbrainWidgets;
}

export const DetailPageOutbrainConfiguration = {
  fromJson(json: unknown, path = 'DetailPageOutbrainConfiguration'): DetailPageOutbrainConfiguration {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      verificationKey: r.requiredString('verificationKey'),
      outbrainWidgets: r.requiredRecord('outbrainWidgets', OutbrainWidgets.fromJson),
    });
  },
  toJson(value: DetailPageOutbrainConfiguration): JsonObject {
    return { verificationKey: value.verificationKey, outbrainWidgets: OutbrainWidgets.toJson(value.outbrainWidgets) };
  },
};
