import type { HomeSection } from '@/models/configuration';
import type { CategoryUtil } from '@/utils/category-util';

export interface HomeSectionTitle {
  readonly kind: string;
  readonly title: string;
}

/** The title of each configured home section: its own name, its category's name, or its kind. */
export function homeSectionTitles(sections: readonly HomeSection[], categoryUtil: CategoryUtil): HomeSectionTitle[] {
  return sections.map((section) => {
    if (section.kind === 'home' && section.home) return { kind: section.kind, title: section.home.name };
    if (section.kind === 'category' && section.category) {
      const key = section.category.categoryKey;
      return { kind: section.kind, title: categoryUtil.category(key)?.name ?? key };
    }
    return { kind: section.kind, title: section.kind };
  });
}
