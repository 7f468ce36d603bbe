import type { Mission, MissionListData, StarshipPageListData } from '../../api/records';

type List<T> = readonly (T | null | undefined)[] | null | undefined;

/** The two answers as the page sees them: a list once the query has answered, else absent. */
export interface StarshipAnswers {
  pageList: List<unknown>;
  launchList: List<Mission>;
}

export function answersOf(
  page: StarshipPageListData | null | undefined,
  launch: MissionListData | null | undefined,
): StarshipAnswers {
  return { pageList: page?.allStarshipPage, launchList: launch?.allMission };
}

/** The mission the page features: entry 0 of the lookup, absent until one is found. */
export function featuredMission({ launchList }: StarshipAnswers): Mission | undefined {
  return launchList?.[0] ?? undefined;
}

/**
 * While either answer is awaited the card slot is kept (as a placeholder), so the page does not
 * jump; once both are in, the record's flag decides.
 */
export function isCardShown(answers: StarshipAnswers, isOverviewSectionVisible: boolean | null | undefined): boolean {
  if (!Array.isArray(answers.pageList) || !Array.isArray(answers.launchList)) return true;
  return isOverviewSectionVisible === true;
}

/** The four sections belong to a found mission: both answers must hold a record. */
export function areSectionsShown({ pageList, launchList }: StarshipAnswers): boolean {
  return (pageList?.length ?? 0) > 0 && (launchList?.length ?? 0) > 0;
}

/** Headings are shown in capitals; Polish letters keep their capital forms. */
export function upper(text: string | null | undefined): string {
  return (text ?? '').toLocaleUpperCase('pl-PL');
}

/** Content lists may hold holes; only real texts are drawn. */
export function presentTexts(list: List<string>): string[] {
  return (list ?? []).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}
