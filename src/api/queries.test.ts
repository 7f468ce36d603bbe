/*
 * Checks the query texts without sending them. The fixed documents go through the graphql parser,
 * and the resulting tree is compared by operation name, variables and root fields, so a renamed
 * root or variable fails here rather than on a screen. The queue's query is GROQ, which that
 * parser does not read, so its text is searched for the fragments that matter instead.
 */
import type { OperationDefinitionNode } from 'graphql';
import { parse, print } from 'graphql';

import {
  GET_BOOSTER_DETAILS,
  GET_BOOSTER_MISSIONS,
  GET_FILTER_OPTIONS,
  GET_LAST_THREE_LAUNCHES,
  GET_LAUNCH_BY_ID,
  GET_MISSIONS_QUEUE,
  GET_ROCKET_DETAILS,
  GET_STARSHIP_LAUNCH,
  GET_STARSHIP_PAGE,
} from './queries';

// The queries are kept as text, parsed by the client when first sent: a text that does not parse
// fails here.
function operation(text: string): OperationDefinitionNode {
  const [definition] = parse(text).definitions;
  // The destructuring takes the first definition, so a text that opens with a fragment is refused
  // here.
  if (definition?.kind !== 'OperationDefinition') throw new Error('not an operation');
  return definition;
}

describe('query documents', () => {
  // [document, operation name, variables with their types, root fields as "alias:name"]
  it.each<[string, string, string | undefined, string[], string[]]>([
    ['GET_LAST_THREE_LAUNCHES', GET_LAST_THREE_LAUNCHES, undefined, [], ['allMissionPage:allMission', 'allAppVersion']],
    ['GET_LAUNCH_BY_ID', GET_LAUNCH_BY_ID, 'getMissionByID', ['id: ID'], ['allMission']],
    ['GET_ROCKET_DETAILS', GET_ROCKET_DETAILS, 'getRocketByID', ['id: ID'], ['allRocket']],
    ['GET_BOOSTER_DETAILS', GET_BOOSTER_DETAILS, 'getBoosterDetails', ['boosterID: ID'], ['allBooster']],
    ['GET_BOOSTER_MISSIONS', GET_BOOSTER_MISSIONS, undefined, [], ['allMission']],
    ['GET_STARSHIP_PAGE', GET_STARSHIP_PAGE, undefined, [], ['allStarshipPage']],
    ['GET_STARSHIP_LAUNCH', GET_STARSHIP_LAUNCH, 'getStarshipFlight', ['id: ID'], ['allMission']],
    ['GET_FILTER_OPTIONS', GET_FILTER_OPTIONS, undefined, [], ['allMission']],
  ])('%s: operation, variables and root fields', (_name, document, name, variables, roots) => {
    const op = operation(document);
    expect(op.operation).toBe('query');
    expect(op.name?.value).toBe(name);
    // Each variable is rebuilt as name and printed type: $id: ID gives "id: ID", while a required
    // ID! would fail the comparison.
    expect(op.variableDefinitions?.map((v) => `${v.variable.name.value}: ${print(v.type)}`) ?? []).toEqual(variables);
    expect(
      op.selectionSet.selections.map((s) =>
        s.kind === 'Field' ? (s.alias ? `${s.alias.value}:${s.name.value}` : s.name.value) : s.kind,
      ),
    ).toEqual(roots);
  });

  it('asks for pictures with their asset id where the launch page needs it', () => {
    // Printing and collapsing white space makes the match independent of indentation and of how
    // the shared picture selections were pasted in.
    const text = print(parse(GET_LAUNCH_BY_ID)).replace(/\s+/g, ' ');
    expect(text).toContain('patch { asset { _id url } }');
    expect(text).toContain('boosterReference { _rev name _id image { asset { url } } }');
  });
});

describe('GET_MISSIONS_QUEUE', () => {
  // The last row pins the fallback: an unknown sort order gives the descending one, not an error.
  it.each([
    ['najbliższe', 'order(date asc)'],
    ['najdalsze', 'order(date desc)'],
    ['anything else', 'order(date desc)'],
  ])('writes the order for "%s" into the text', (sortOrder, order) => {
    expect(GET_MISSIONS_QUEUE(sortOrder)).toContain(order);
  });

  it('takes every value as a parameter, never as text', () => {
    const text = GET_MISSIONS_QUEUE('najbliższe');
    for (const param of ['$limit', '$status', '$rocketIds', '$agencyIds', '$inputValue']) {
      expect(text).toContain(param);
    }
    // Three dots leave the end out, so a limit of 4 takes positions 0 to 3.
    expect(text).toContain('[0...$limit]');
  });
});
