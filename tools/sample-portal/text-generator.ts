/*
 * Draws templates and words from fixed banks with a seeded random source and joins them into text.
 * Titles and sentences pick a template whose placeholders fill then replaces, and paragraphs
 * string sentences together. Each draw advances the generator that was passed in, so equal seeds
 * give equal text only while the number and order of draws stay the same.
 */
import type { SeededRandom } from './seeded-random';
import {
  FIRST_NAMES,
  LAST_NAMES,
  SENTENCE_TEMPLATES,
  SUBHEADINGS,
  TITLE_TEMPLATES,
  type CategoryVocabulary,
  VOCABULARY,
  WEEKDAYS,
} from './word-banks';

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Builds English sentences, titles and paragraphs about one category from a seeded generator. */
export class TextGenerator {
  private readonly vocabulary: CategoryVocabulary;

  constructor(
    private readonly random: SeededRandom,
    categoryKey: string,
  ) {
    // An unknown category uses the words of "world"; the error comes only if those are missing
    // too.
    const vocabulary = VOCABULARY[categoryKey] ?? VOCABULARY.world;
    if (vocabulary === undefined) throw new Error(`No vocabulary for ${categoryKey}`);
    this.vocabulary = vocabulary;
  }

  /** Replaces {actor}, {topic}, {place}, {number} and {weekday}; a capitalised name capitalises the value. */
  fill(template: string): string {
    // Each placeholder draws anew, so a repeated {topic} may give two different words.
    return template.replace(/\{(\w+)\}/g, (_match, name: string) => {
      const value = this.slot(name.toLowerCase());
      return name.charAt(0) === name.charAt(0).toUpperCase() ? capitalize(value) : value;
    });
  }

  private slot(name: string): string {
    switch (name) {
      case 'actor':
        return this.random.pick(this.vocabulary.actors);
      case 'topic':
        return this.random.pick(this.vocabulary.topics);
      case 'place':
        return this.random.pick(this.vocabulary.places);
      case 'number':
        return String(this.random.int(2, 12));
      case 'weekday':
        return this.random.pick(WEEKDAYS);
      default:
        // An unknown placeholder becomes its own name in lower case: {colour} gives "colour".
        return name;
    }
  }

  title(): string {
    return this.fill(this.random.pick(TITLE_TEMPLATES));
  }

  sentence(): string {
    return this.fill(this.random.pick(SENTENCE_TEMPLATES));
  }

  /** Two to five sentences. */
  paragraph(): string {
    return Array.from({ length: this.random.int(2, 5) }, () => this.sentence()).join(' ');
  }

  subheading(): string {
    return this.random.pick(SUBHEADINGS);
  }

  place(): string {
    return this.random.pick(this.vocabulary.places);
  }

  topic(): string {
    return this.random.pick(this.vocabulary.topics);
  }

  subsection(): string {
    return this.random.pick(this.vocabulary.subsections);
  }

  personName(): string {
    return `${this.random.pick(FIRST_NAMES)} ${this.random.pick(LAST_NAMES)}`;
  }
}
