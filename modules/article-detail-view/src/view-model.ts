import { JsonObject, JsonReader, orNull, RecordFormatError } from '../../shared-base';

/** The header of the article view. */
export interface ViewModel {
  readonly title: string | undefined;
  readonly imageUrl: string | undefined;
  /** The photo credit. */
  readonly sourceText: string | undefined;
  /** Already upper-cased. */
  readonly categoryNames: readonly string[];
  readonly dateText: string;
  /** The author line; "" when there is none. */
  readonly editorsText: string;
  /** True until the view has finished loading its first document. */
  readonly loading: boolean;
}

export const ViewModel = {
  fromJson(json: unknown, path = 'ViewModel'): ViewModel {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      title: r.optionalString('title'),
      imageUrl: r.optionalString('imageUrl'),
      sourceText: r.optionalString('sourceText'),
      categoryNames: r.requiredList('categoryNames', (value, p) => {
        if (typeof value !== 'string') throw new RecordFormatError(`${p} is not a text`);
        return value;
      }),
      dateText: r.requiredString('dateText'),
      editorsText: r.requiredString('editorsText'),
      loading: r.requiredBool('loading'),
    });
  },

  /** The 7 entries in declared order. */
  toJson(value: ViewModel): JsonObject {
    return {
      title: orNull(value.title),
      imageUrl: orNull(value.imageUrl),
      sourceText: orNull(value.sourceText),
      categoryNames: [...value.categoryNames],
      dateText: value.dateText,
      editorsText: value.editorsText,
      loading: value.loading,
    };
  },
};
