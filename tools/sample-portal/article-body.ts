import type { SeededRandom } from './seeded-random';
import type { TextGenerator } from './text-generator';

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** What an article body may point at: pictures of its own and other articles. */
export interface BodyContext {
  /** Address of the `n`th picture inside this article's body, counting from 1. */
  readonly pictureUrl: (n: number, width: number, height: number) => string;
  /** Other articles that paragraphs may link to. */
  readonly related: readonly { readonly title: string; readonly url: string }[];
}

interface Block {
  readonly html: string;
  /** How many <p> elements the block holds, nested ones included. */
  readonly paragraphs: number;
}

/**
 * An HTML article body with exactly `paragraphs` <p> elements. Besides plain paragraphs it holds
 * sub-headings, figures, pictures inside paragraphs, links to other articles, and paragraphs
 * nested in blockquotes, divs and sections; a few bodies wrap everything in one div.
 */
export function buildArticleBody(
  random: SeededRandom,
  text: TextGenerator,
  paragraphs: number,
  context: BodyContext,
): string {
  const blocks: string[] = [];
  let remaining = paragraphs;
  let extras = Math.floor(paragraphs / 3) + 1;
  let pictures = 0;
  const picture = (width: number, height: number) => context.pictureUrl(++pictures, width, height);
  const p = () => `<p>${escapeHtml(text.paragraph())}</p>`;

  const makers: { weight: number; needs: number; make: () => Block }[] = [
    { weight: 55, needs: 1, make: () => ({ html: p(), paragraphs: 1 }) },
    {
      weight: 8,
      needs: 1,
      make: () => {
        const target = context.related.length > 0 ? random.pick(context.related) : undefined;
        if (target === undefined) return { html: p(), paragraphs: 1 };
        const link = `<a href="${escapeHtml(target.url)}">${escapeHtml(target.title)}</a>`;
        const lead = escapeHtml(text.sentence());
        return {
          html: `<p>${lead} Read more: ${link}. <strong>${escapeHtml(text.sentence())}</strong></p>`,
          paragraphs: 1,
        };
      },
    },
    { weight: 7, needs: 0, make: () => ({ html: `<h2>${escapeHtml(text.subheading())}</h2>`, paragraphs: 0 }) },
    {
      weight: 7,
      needs: 0,
      make: () => {
        const caption = escapeHtml(`${text.place()}: ${text.topic()}.`);
        return {
          html: `<figure><img src="${picture(640, 360)}" alt="${caption}" width="640" height="360"><figcaption>${caption}</figcaption></figure>`,
          paragraphs: 0,
        };
      },
    },
    {
      weight: 6,
      needs: 1,
      make: () => ({ html: `<blockquote><p>${escapeHtml(text.sentence())}</p></blockquote>`, paragraphs: 1 }),
    },
    { weight: 5, needs: 2, make: () => ({ html: `<div class="highlight">${p()}${p()}</div>`, paragraphs: 2 }) },
    {
      weight: 4,
      needs: 1,
      make: () => {
        const items = Array.from({ length: random.int(2, 4) }, () => `<li>${escapeHtml(text.topic())}</li>`).join('');
        return {
          html: `<section class="factbox"><h3>Key facts</h3><p>${escapeHtml(text.sentence())}</p><ul>${items}</ul></section>`,
          paragraphs: 1,
        };
      },
    },
    {
      weight: 4,
      needs: 1,
      make: () => ({
        html: `<p><img src="${picture(640, 360)}" alt="${escapeHtml(text.place())}"> <em>${escapeHtml(text.sentence())}</em></p>`,
        paragraphs: 1,
      }),
    },
    {
      weight: 4,
      needs: 0,
      make: () => {
        const items = Array.from({ length: random.int(2, 5) }, () => `<li>${escapeHtml(text.sentence())}</li>`).join(
          '',
        );
        return { html: `<ul>${items}</ul>`, paragraphs: 0 };
      },
    },
  ];

  while (remaining > 0) {
    const allowed = makers.filter((m) => m.needs <= remaining && (m.needs > 0 || extras > 0));
    const total = allowed.reduce((sum, m) => sum + m.weight, 0);
    let roll = random.next() * total;
    const maker = allowed.find((m) => (roll -= m.weight) < 0) ?? allowed[0];
    if (maker === undefined) break;
    const block = maker.make();
    if (block.paragraphs === 0) extras--;
    // The first block is always text, never a heading or a picture.
    if (blocks.length === 0 && block.paragraphs === 0) continue;
    blocks.push(block.html);
    remaining -= block.paragraphs;
  }
  const html = blocks.join('\n');
  return random.chance(0.04) ? `<div class="article-body">\n${html}\n</div>` : html;
}
