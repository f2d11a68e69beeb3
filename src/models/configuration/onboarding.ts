import { JsonObject, JsonReader } from '../json-reader';

/** One onboarding page: title, subtitle and the asset name of its picture. */
export interface OnboardingItem {
  readonly name: string;
  readonly subtitle: string;
  readonly imageName: string;
}

export const OnboardingItem = {
  fromJson(json: unknown, path = 'OnboardingItem'): OnboardingItem {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      name: r.requiredString('name'),
      subtitle: r.requiredString('subtitle'),
      imageName: r.requiredString('imageName'),
    });
  },
  toJson(value: OnboardingItem): JsonObject {
    return { name: value.name, subtitle: value.subtitle, imageName: value.imageName };
  },
};

/** The onboarding pages; raising `version` shows them again to users who finished them. */
export interface Onboarding {
  readonly items: readonly OnboardingItem[];
  readonly version: number;
}

export const Onboarding = {
  fromJson(json: unknown, path = 'Onboarding'): Onboarding {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      items: r.requiredList('items', OnboardingItem.fromJson),
      version: r.requiredInt('version'),
    });
  },
  toJson(value: Onboarding): JsonObject {
    return { items: value.items.map(OnboardingItem.toJson), version: value.version };
  },
};
