/** Vocabulary of the generated sample content, per category. All names are invented. */
export interface CategoryVocabulary {
  /** Who acts in the stories. */
  readonly actors: readonly string[];
  /** What the stories are about. */
  readonly topics: readonly string[];
  /** Where they happen. */
  readonly places: readonly string[];
  /** Sub-sections of the category, shown as second-level section tags. */
  readonly subsections: readonly string[];
}

/**
 * The video generator picks a category from this object's keys, so adding, removing or reordering
 * a category changes what the same seed produces. The lists differ in length: money has four
 * places, asia six. Subsection names repeat between categories, as 'Economy' does in business,
 * china and malaysia, so a name alone does not tell its category. The key type is plain string, so
 * the compiler does not report a misspelled category key.
 */
export const VOCABULARY: Readonly<Record<string, CategoryVocabulary>> = {
  asia: {
    actors: [
      'the regional trade bloc',
      'Jakarta officials',
      'a Manila transport agency',
      'Hanoi planners',
      'the Mekong River Council',
    ],
    topics: [
      'cross-border rail links',
      'monsoon flood defences',
      'port expansion plans',
      'tourism visas',
      'rice export quotas',
    ],
    places: ['Jakarta', 'Manila', 'Hanoi', 'Bangkok', 'Phnom Penh', 'Yangon'],
    subsections: ['Southeast Asia', 'South Asia', 'East Asia'],
  },
  business: {
    actors: ['Harbourline Group', 'Kestrel Logistics', 'Tanjong Foods', 'Meridian Shipyards', 'Bluefield Retail'],
    topics: [
      'quarterly earnings',
      'supply chain costs',
      'a regional expansion',
      'warehouse automation',
      'a merger proposal',
    ],
    places: ['Singapore', 'Kuala Lumpur', 'Hong Kong', 'Shenzhen', 'Ho Chi Minh City'],
    subsections: ['Companies', 'Economy', 'Startups'],
  },
  china: {
    actors: [
      'Beijing regulators',
      'a Shanghai court',
      'Guangdong manufacturers',
      'the state planning office',
      'Chengdu start-ups',
    ],
    topics: [
      'electric vehicle exports',
      'property market rules',
      'high-speed rail lines',
      'consumer spending',
      'river clean-up targets',
    ],
    places: ['Beijing', 'Shanghai', 'Guangzhou', 'Chengdu', 'Wuhan', 'Hangzhou'],
    subsections: ['Politics', 'Economy', 'Society'],
  },
  digital: {
    actors: [
      'Quillpoint Labs',
      'the national cyber agency',
      'Orbitra Systems',
      'a group of university researchers',
      'Nimbus Mobile',
    ],
    topics: [
      'phone battery life',
      'online scam warnings',
      'a new chip design',
      'cloud data centres',
      'privacy settings for children',
    ],
    places: ['Singapore', 'Seoul', 'Taipei', 'Bengaluru', 'Tokyo'],
    subsections: ['Gadgets', 'Cybersecurity', 'Apps'],
  },
  entertainment: {
    actors: [
      'the indie band Paper Lanterns',
      'director Ana Sorensen',
      'the Starlight Film Festival',
      'singer Mira Kwan',
      'a streaming studio',
    ],
    topics: [
      'a sold-out concert tour',
      'a new drama series',
      'film festival awards',
      'a long-awaited sequel',
      'a charity gala',
    ],
    places: ['Singapore', 'Seoul', 'Busan', 'Hong Kong', 'Los Angeles'],
    subsections: ['Music', 'Movies', 'Television'],
  },
  lifestyle: {
    actors: ['home cooks', 'a Tiong Bahru bakery', 'fitness coaches', 'urban gardeners', 'a travel writer'],
    topics: [
      'weekend hiking trails',
      'plant-based recipes',
      'small-space decorating',
      'family travel tips',
      'sleep habits',
    ],
    places: ['Singapore', 'Penang', 'Bali', 'Kyoto', 'Chiang Mai'],
    subsections: ['Food', 'Travel', 'Health'],
  },
  malaysia: {
    actors: [
      'Putrajaya',
      'the Penang state government',
      'Sarawak farmers',
      'Johor business owners',
      'the federal transport ministry',
    ],
    topics: [
      'highway tolls',
      'palm oil prices',
      'flood relief funds',
      'a new light rail line',
      'school meal programmes',
    ],
    places: ['Kuala Lumpur', 'Penang', 'Johor Bahru', 'Kuching', 'Ipoh', 'Kota Kinabalu'],
    subsections: ['Politics', 'Economy', 'Community'],
  },
  money: {
    actors: [
      'retail investors',
      'the central bank',
      'mortgage lenders',
      'personal finance planners',
      'pension fund managers',
    ],
    topics: [
      'savings bond rates',
      'home loan repayments',
      'retirement planning',
      'credit card rewards',
      'insurance premiums',
    ],
    places: ['Singapore', 'Kuala Lumpur', 'Hong Kong', 'Sydney'],
    subsections: ['Investing', 'Personal Finance', 'Property'],
  },
  singapore: {
    actors: [
      'the Land Transport Authority',
      'town councils',
      'hawker centre stallholders',
      'the National Parks Board',
      'polytechnic students',
    ],
    topics: [
      'new MRT stations',
      'HDB upgrading works',
      'park connector routes',
      'hawker centre renovations',
      'cycling paths',
    ],
    places: ['Tampines', 'Jurong East', 'Punggol', 'Woodlands', 'Bishan', 'Queenstown'],
    subsections: ['Transport', 'Housing', 'Community'],
  },
  world: {
    actors: [
      'European leaders',
      'the UN climate office',
      'Canadian officials',
      'aid agencies',
      'a Nairobi research centre',
    ],
    topics: ['a climate agreement', 'election results', 'grain shipments', 'a heatwave warning', 'a peace summit'],
    places: ['Geneva', 'Nairobi', 'Ottawa', 'Berlin', 'Sao Paulo', 'Canberra'],
    subsections: ['Europe', 'Americas', 'Africa'],
  },
};

/**
 * Actors and topics are written as they read in the middle of a sentence ('the central bank', 'a
 * merger proposal'), so a slot that opens a title has a capital, as in {Actor}, and the others are
 * lower case. Actors can be singular or plural, so no present-tense verb here may have to agree
 * with one: '{Actor} to unveil' and '{Actor} and partners commit' both read well with 'Putrajaya'
 * and with 'town councils'. A new template should keep to this.
 */
export const TITLE_TEMPLATES: readonly string[] = [
  '{Actor} to unveil plan for {topic} in {place}',
  '{Place} braces for changes to {topic}',
  'What the latest on {topic} means for residents of {place}',
  'On the agenda for {actor}: {topic}',
  '{Number} things to know about {topic}',
  'Inside the push for {topic} in {place}',
  'Delays to {topic} worry {actor}',
  'Explainer: the debate over {topic}',
  '{Place} residents weigh in on {topic}',
  '{Actor} and partners commit to {topic}',
  'Back in the spotlight: {topic}',
  'A closer look at {topic} after a busy month',
];

/**
 * The number slot has to suit every sentence that uses it. With 12, '{number}00 people' reads
 * '1200 people', and the others read '12 months', '12 per cent' and '12 years'; with 1 the text
 * would say '1 months', and a number spelled out as a word would break the '00' form. Verbs after
 * {Actor} and {topic} are in past forms ('said', 'set aside', 'had been discussed'), which fit
 * singular and plural entries alike. Times are relative, such as 'last month' or 'this week', so
 * the text does not depend on a particular date. Sentences without slots come out word for word
 * the same in any category.
 */
export const SENTENCE_TEMPLATES: readonly string[] = [
  '{Actor} said on {weekday} that work on {topic} would begin before the end of the year.',
  'Officials in {place} expect the first results within {number} months, according to a statement released this week.',
  'The plan has drawn mixed reactions, with some residents welcoming it and others asking for more detail.',
  '"We have listened carefully to the feedback," a spokesperson for {actor} said. "This is a first step, not the last one."',
  'Analysts noted that {topic} had been discussed for years without a clear timetable.',
  'A survey of {number}00 people found that most supported the idea, although many were unsure about the cost.',
  'The announcement follows a similar move in {place} last year, which was judged a modest success.',
  'Critics say the timeline is ambitious and that smaller communities risk being left behind.',
  'Further consultations are planned for next month, and a public exhibition will open at the community centre.',
  'The figures published on {weekday} show a rise of {number} per cent compared with the same period last year.',
  'For many families, the change will be felt first in daily routines rather than in headline numbers.',
  'Experts cautioned against reading too much into a single quarter of data.',
  '{Actor} set aside funds last month for a pilot programme that will run in {place} first.',
  'Local business owners said they were hopeful but wanted clearer guidance on what happens next.',
  'The proposal will be reviewed by an independent panel, which is due to report in the spring.',
  'In a briefing for reporters, officials described the project as one of the largest of its kind in the region.',
  'Those affected can find more information at service counters and on the official website.',
  'Several groups have already asked to take part, the organisers said.',
  'The last time such a change was attempted, it took almost {number} years to complete.',
  'Observers will be watching closely to see whether the promised benefits arrive on time.',
  'Weather conditions and the availability of materials could still affect the schedule.',
  'Volunteers have also been recruited to help explain the changes to older residents.',
  'The debate is expected to continue when the matter comes up for a vote next quarter.',
  'A full report, including a breakdown by district, is expected to be published online.',
];

/**
 * Some first names have two words, such as 'Mei Lin' and 'Wei Jie', so a full name like 'Mei Lin
 * Tan' cannot be split into first and last name at its first space.
 */
export const FIRST_NAMES: readonly string[] = [
  'Aisha',
  'Daniel',
  'Mei Lin',
  'Ravi',
  'Sofia',
  'Hiroshi',
  'Nur',
  'Marcus',
  'Priya',
  'Wei Jie',
  'Elena',
  'Farid',
];
/**
 * Each entry is a single word. Twelve last names with the twelve first names allow 144 different
 * pairs, so a larger set of people has to contain repeated names.
 */
export const LAST_NAMES: readonly string[] = [
  'Tan',
  'Rahman',
  'Lim',
  'Kumar',
  'Ortega',
  'Sato',
  'Ismail',
  'Chen',
  'Nair',
  'Wong',
  'Petrova',
  'Hassan',
];
/**
 * The list begins with Monday, whereas JavaScript's getDay() counts from Sunday as 0. Monday is
 * index 0 here but day 1 there, so a getDay() result cannot be used as an index without shifting
 * it.
 */
export const WEEKDAYS: readonly string[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/**
 * These have no slots and name no topic, so that each can stand over any paragraph in any
 * category. An entry that mentions a place or a subject would lose that.
 */
export const SUBHEADINGS: readonly string[] = [
  'What happens next',
  'How we got here',
  'The numbers',
  'Reactions on the ground',
  'A wider trend',
  'Questions that remain',
];

/**
 * Some of these names are also subsections in the vocabulary: 'Transport' and 'Housing' under
 * singapore, 'Health' under lifestyle. Code that has to tell a tag from a subsection needs more
 * than the name.
 */
export const TAG_NAMES: readonly string[] = [
  'Transport',
  'Climate',
  'Housing',
  'Technology',
  'Health',
  'Education',
  'Trade',
  'Culture',
  'Jobs',
  'Energy',
];

/**
 * Each title opens with fixed words, so the slots are all in lower-case form. generateVideos fills
 * one with the words of a single category: for malaysia, the first can give 'In pictures: palm oil
 * prices in Ipoh'. Titles are not unique. 'On the scene in {place}' has only four possible results
 * for money, which lists four places, so a video has to be identified by its id.
 */
export const VIDEO_TITLE_TEMPLATES: readonly string[] = [
  'In pictures: {topic} in {place}',
  'Watch: {actor} on {topic}',
  'Explained in two minutes: {topic}',
  'On the scene in {place}',
  'The week in review: {topic}',
];
