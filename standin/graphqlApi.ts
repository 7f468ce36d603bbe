// The GraphQL endpoint, shaped like the content service's generated API: `all<Type>` root
// fields with `where` / `sort` / `limit` / `offset`, filter inputs per type, references resolved.
// A `where` is turned into a GROQ filter and run by groq-js, the same engine as the query
// endpoint, so both channels agree on what matches.
import {
  buildSchema,
  execute,
  getNullableType,
  GraphQLError,
  isListType,
  parse as parseGraphql,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type GraphQLTypeResolver,
} from 'graphql';
import { evaluate } from 'groq-js';

import { isRecord, isReference, type DatasetView } from './dataset';
import { parseForStandin } from './matchWords';

export const GRAPHQL_PATH = '/v2023-08-01/graphql/production/default';

/**
 * `NumberOrText` has no filter in `FILTER_OF` and is skipped for sorting, so such a field can be
 * read but neither filtered nor ordered by.
 */
type Scalar = 'ID' | 'String' | 'Boolean' | 'Float' | 'Int' | 'DateTime' | 'NumberOrText';
/**
 * Exactly one key is set, and code tells the four forms apart with `in`: a single value, a list of
 * values, one object or a list of objects.
 */
type Field = { scalar: Scalar } | { scalars: Scalar } | { type: string } | { listOf: string };

/**
 * Whether `document` is set decides several things: which common fields the type gets, whether it
 * implements `Document`, and whether a filter steps into it with `->` or with a dot.
 */
interface TypeDef {
  /** The `_type` of the documents behind this type; absent for inline objects. */
  document?: string;
  fields: Record<string, Field>;
}

/**
 * Short forms that keep the table below readable; each builds one of the four `Field` shapes.
 */
const S = (scalar: Scalar): Field => ({ scalar });
const text = S('String');
const texts: Field = { scalars: 'String' };
const one = (type: string): Field => ({ type });
const many = (listOf: string): Field => ({ listOf });
const partFields = { name: text, image: one('Image'), description: text, specifications: texts };

/**
 * The one source for the schema text, the filter and sort inputs and the translation to GROQ. A
 * field name must equal the name stored in the documents, since the resolver reads
 * `source[info.fieldName]`, and each type named by `one` or `many` must itself be a key here.
 */
const TYPES: Record<string, TypeDef> = {
  SanityImageAsset: {
    document: 'sanity.imageAsset',
    fields: { url: text, path: text, originalFilename: text, extension: text, mimeType: text },
  },
  Image: { fields: { asset: one('SanityImageAsset') } },
  Agency: { document: 'agency', fields: { name: text } },
  Stage: { document: 'stage', fields: partFields },
  Engine: { document: 'engine', fields: partFields },
  RocketGalleryEntry: { fields: { image: one('Image') } },
  Rocket: {
    document: 'rocket',
    fields: {
      name: text,
      description: text,
      generalInformations: texts,
      carrying_capacity: texts,
      // Editors enter the counts as numbers or as texts of digits; both are passed on as entered.
      successfull_launches: S('NumberOrText'),
      failed_launches: S('NumberOrText'),
      partial_successfull_launches: S('NumberOrText'),
      partial_failed_launches: S('NumberOrText'),
      image: one('Image'),
      gallery: many('RocketGalleryEntry'),
      // One reference or a list of them in the content; always a list here.
      agencies: many('Agency'),
      stages: many('Stage'),
      engines: many('Engine'),
    },
  },
  Booster: {
    document: 'booster',
    fields: { name: text, status: text, facts: texts, image: one('Image'), currentLocation: text },
  },
  BoosterAssignment: {
    fields: { boosterReference: one('Booster'), landingPad: text, landingStatus: text },
  },
  MissionPayload: {
    document: 'missionPayload',
    fields: { name: text, specifications: texts, description: text, image: one('Image'), role: text },
  },
  Mission: {
    document: 'mission',
    fields: {
      name: text,
      date: S('DateTime'),
      status: text,
      rocketType: text,
      rocket: one('Rocket'),
      archived: S('Boolean'),
      environment: text,
      specifications: texts,
      description: text,
      changeLogs: texts,
      livestream: text,
      windowStart: S('DateTime'),
      windowEnd: S('DateTime'),
      launchPad: text,
      patch: one('Image'),
      probability: S('Float'),
      payload: many('MissionPayload'),
      boosters: many('BoosterAssignment'),
    },
  },
  AppVersion: {
    document: 'appVersion',
    fields: { version: text, mandatoryUpdate: S('Boolean'), showWarning: S('Boolean') },
  },
  StarshipPrototype: { fields: { name: text, rocketID: text, image: one('Image') } },
  ChecklistItem: { fields: { text, completed: S('Boolean') } },
  StarshipPage: {
    document: 'starshipPage',
    fields: {
      overviewTitle: text,
      introText: text,
      missionID: text,
      livestreamLink: text,
      isOverviewSectionVisible: S('Boolean'),
      flightPlanSubtitle: text,
      flightPlanTitle: text,
      flightDescription: text,
      flightPlan: texts,
      isFlightPlanVisible: S('Boolean'),
      launchSetSubtitle: text,
      launchSetTitle: text,
      prototypes: many('StarshipPrototype'),
      isLaunchSetVisible: S('Boolean'),
      checklistTitle: text,
      checklistItems: many('ChecklistItem'),
      isChecklistVisible: S('Boolean'),
      funFactsTitle: text,
      funFactsList: texts,
      isFunFactsVisible: S('Boolean'),
    },
  },
};

/**
 * Added to every type backed by documents, which is also what the `Document` interface requires of
 * them.
 */
const DOCUMENT_FIELDS: Record<string, Field> = {
  _id: S('ID'),
  _type: text,
  _rev: text,
  _createdAt: S('DateTime'),
  _updatedAt: S('DateTime'),
};
const OBJECT_FIELDS: Record<string, Field> = { _key: text, _type: text };

/** Root fields: `all<Type>` for every document type. */
const ROOT_TYPES = ['Mission', 'Rocket', 'Agency', 'Booster', 'MissionPayload', 'Stage', 'Engine', 'AppVersion', 'StarshipPage', 'SanityImageAsset'];

/**
 * The names must match inputs declared in `schemaSdl`. A scalar left out here simply gets no
 * filter.
 */
const FILTER_OF: Partial<Record<Scalar, string>> = {
  ID: 'IDFilter',
  String: 'StringFilter',
  Boolean: 'BooleanFilter',
  Float: 'FloatFilter',
  Int: 'IntFilter',
  DateTime: 'DatetimeFilter',
};

/**
 * The type's own fields are spread last, so they would win over a common field of the same name.
 * The result is a new object and the table stays unchanged.
 */
function allFields(name: string): Record<string, Field> {
  const def = TYPES[name];
  return { ...(def.document ? DOCUMENT_FIELDS : OBJECT_FIELDS), ...def.fields };
}

/**
 * List items are nullable on purpose of the format `[Agency]`: a reference to a missing document
 * becomes a null item instead of spoiling the whole list.
 */
function sdlType(field: Field): string {
  if ('scalar' in field) return field.scalar;
  if ('scalars' in field) return `[${field.scalars}]`;
  if ('type' in field) return field.type;
  return `[${field.listOf}]`;
}

export function schemaSdl(): string {
  const out: string[] = [
    '"""A date-time text in ISO 8601."""',
    'scalar DateTime',
    '"""A count as the editors entered it: a number, or a text of decimal digits."""',
    'scalar NumberOrText',
    'enum SortOrder { ASC DESC }',
    'input IDFilter { eq: ID neq: ID in: [ID!] nin: [ID!] matches: ID is_defined: Boolean }',
    'input StringFilter { eq: String neq: String in: [String!] nin: [String!] matches: String is_defined: Boolean }',
    'input BooleanFilter { eq: Boolean neq: Boolean is_defined: Boolean }',
    'input FloatFilter { eq: Float neq: Float gt: Float gte: Float lt: Float lte: Float is_defined: Boolean }',
    'input IntFilter { eq: Int neq: Int gt: Int gte: Int lt: Int lte: Int is_defined: Boolean }',
    'input DatetimeFilter { eq: DateTime neq: DateTime gt: DateTime gte: DateTime lt: DateTime lte: DateTime is_defined: Boolean }',
    'interface Document { _id: ID _type: String _rev: String _createdAt: DateTime _updatedAt: DateTime }',
  ];
  // Each entry yields three definitions: the object type, its filter input and its sorting input.
  // They may refer to types defined later, as the order of definitions in a schema text does not
  // matter.
  for (const name of Object.keys(TYPES)) {
    const fields = allFields(name);
    const body = Object.entries(fields).map(([f, def]) => `  ${f}: ${sdlType(def)}`);
    out.push(`type ${name}${TYPES[name].document ? ' implements Document' : ''} {\n${body.join('\n')}\n}`);

    // Lists get no filter. An inline or referenced object gets the filter of its own type, which
    // is what lets a query nest, as in `rocket: { name: { eq: "Starship" } }`. The input is never
    // empty, since every type has the text field `_type`.
    const filters = Object.entries(fields).flatMap(([f, def]) => {
      if ('scalar' in def) return FILTER_OF[def.scalar] ? [`  ${f}: ${FILTER_OF[def.scalar]}`] : [];
      if ('type' in def) return [`  ${f}: ${def.type}Filter`];
      return [];
    });
    out.push(`input ${name}Filter {\n${filters.join('\n')}\n}`);

    const sorts = Object.entries(fields).flatMap(([f, def]) =>
      'scalar' in def && def.scalar !== 'NumberOrText' ? [`  ${f}: SortOrder`] : [],
    );
    out.push(`input ${name}Sorting {\n${sorts.join('\n')}\n}`);
  }
  // The list form is non-null, so an error inside it cannot be answered with a null field and
  // makes the whole `data` null. The single form may be null when no document fits.
  const roots = ROOT_TYPES.flatMap((t) => [
    `  ${t}(id: ID!): ${t}`,
    `  all${t}(where: ${t}Filter, sort: [${t}Sorting!], limit: Int, offset: Int): [${t}!]!`,
  ]);
  out.push(`type Query {\n${roots.join('\n')}\n}`);
  return out.join('\n\n') + '\n';
}

let cachedSchema: GraphQLSchema | null = null;
export function standinSchema(): GraphQLSchema {
  // Built on first use and then shared by all requests; it depends only on the constant tables,
  // never on the data.
  cachedSchema ??= buildSchema(schemaSdl());
  return cachedSchema;
}

/**
 * The way back from a stored `_type` to the GraphQL name, for example from `sanity.imageAsset` to
 * `SanityImageAsset`. Inline types have no `_type` of a document and are left out.
 */
const TYPE_OF_DOCUMENT = new Map(
  Object.entries(TYPES).flatMap(([name, def]) => (def.document ? [[def.document, name] as const] : [])),
);

// ---------------------------------------------------------------------------------------------
// `where` and `sort` as GROQ

class GroqBuilder {
  params: Record<string, unknown> = {};
  private count = 0;

  /**
   * Stores the value under a fresh name and returns the text to put in the query: the first call
   * gives `$p0`, the next `$p1`. One builder must serve a whole query, because a second would
   * start at `p0` again and the names would clash.
   */
  param(value: unknown): string {
    const name = `p${this.count++}`;
    this.params[name] = value;
    return `$${name}`;
  }
}

function scalarConditions(expr: string, scalar: Scalar, ops: Record<string, unknown>, b: GroqBuilder): string[] {
  // Only the range operators use this. It compares moments instead of characters:
  // 2027-05-01T01:00:00+02:00 is earlier than 2027-05-01T00:00:00Z, yet sorts after it as text.
  const asTime = (e: string) => (scalar === 'DateTime' ? `dateTime(${e})` : e);
  // Each operator becomes its own condition, and the caller joins them all with `&&`, so `gte` and
  // `lt` on one field form a range.
  return Object.entries(ops).map(([op, value]) => {
    switch (op) {
      case 'eq':
        return `${expr} == ${b.param(value)}`;
      case 'neq':
        return `${expr} != ${b.param(value)}`;
      case 'in':
        // An explicit null counts as an empty list: `in` then matches nothing and `nin` excludes
        // nothing.
        return `${expr} in ${b.param(value ?? [])}`;
      case 'nin':
        // Negating the whole test keeps documents that lack the field, since a missing value is
        // not in the list.
        return `!(${expr} in ${b.param(value ?? [])})`;
      case 'matches':
        return `${expr} match ${b.param(value)}`;
      case 'gt':
        return `${asTime(expr)} > ${asTime(b.param(value))}`;
      case 'gte':
        return `${asTime(expr)} >= ${asTime(b.param(value))}`;
      case 'lt':
        return `${asTime(expr)} < ${asTime(b.param(value))}`;
      case 'lte':
        return `${asTime(expr)} <= ${asTime(b.param(value))}`;
      case 'is_defined':
        // Only an explicit false asks for a missing value.
        return value === false ? `!defined(${expr})` : `defined(${expr})`;
      default:
        // Validation stops unknown operators earlier, so this is reached only if an operator is
        // added to the schema text without a case here.
        throw new GraphQLError(`Unknown filter operator "${op}"`);
    }
  });
}

/** Field names come from the validated schema, values always travel as parameters. */
function filterConditions(typeName: string, filter: Record<string, unknown>, prefix: string, b: GroqBuilder): string[] {
  const fields = allFields(typeName);
  return Object.entries(filter).flatMap(([name, sub]) => {
    const def = fields[name];
    // A null filter for a field is dropped and so sets no condition.
    if (!def || !isRecord(sub)) return [];
    if ('scalar' in def) return scalarConditions(`${prefix}${name}`, def.scalar, sub, b);
    if ('type' in def) {
      // Documents are stored as references and need `->`, inline objects are read with a dot. The
      // prefix grows on the way down: a filter on `patch`, `asset`, `url` ends up as
      // `patch.asset->url`.
      const step = TYPES[def.type].document ? '->' : '.';
      return filterConditions(def.type, sub, `${prefix}${name}${step}`, b);
    }
    return [];
  });
}

/**
 * The order of the entries decides which field sorts first: `[{ date: DESC }, { name: ASC }]`
 * gives `date desc, name asc`. The names go straight into the query, which relies on the schema
 * having checked them.
 */
function orderings(sort: unknown): string[] {
  if (!Array.isArray(sort)) return [];
  return sort.flatMap((entry) =>
    isRecord(entry) ? Object.entries(entry).map(([field, dir]) => `${field} ${dir === 'DESC' ? 'desc' : 'asc'}`) : [],
  );
}

/**
 * Builds the query text and its parameters without running them. For missions with status `neq`
 * "Hold", sorted by date ascending, offset 2 and limit 3, the text is `*[_type == $p0 && status !=
 * $p1] | order(date asc)[2...5]`, with p0 "mission" and p1 "Hold".
 */
export function listQuery(typeName: string, args: Record<string, unknown>): { query: string; params: Record<string, unknown> } {
  const b = new GroqBuilder();
  // The cast holds for the types in `ROOT_TYPES`, which all have a `document`. A type added there
  // without one would break this.
  const docType = TYPES[typeName].document as string;
  const conditions = [`_type == ${b.param(docType)}`];
  if (isRecord(args.where)) conditions.push(...filterConditions(typeName, args.where, '', b));
  let query = `*[${conditions.join(' && ')}]`;
  const order = orderings(args.sort);
  if (order.length > 0) query += ` | order(${order.join(', ')})`;

  const offset = typeof args.offset === 'number' ? args.offset : 0;
  const limit = typeof args.limit === 'number' ? args.limit : null;
  // Thrown while the field is resolved, so it reaches the caller as a GraphQL error in an answer
  // that did run.
  if (offset < 0 || (limit !== null && limit < 0)) throw new GraphQLError('limit and offset must not be negative');
  // The three dots leave out the end, so offset 2 and limit 3 give positions 2 to 4. The slice
  // must come after the ordering, or it would cut an unsorted list.
  if (limit !== null) query += `[${offset}...${offset + limit}]`;
  else if (offset > 0) query += `[${offset}...${Number.MAX_SAFE_INTEGER}]`;
  return { query, params: b.params };
}

// ---------------------------------------------------------------------------------------------
// Resolution

interface Context {
  /**
   * Holds the documents as the requesting origin sees them, so the picture URLs in an answer are
   * already absolute.
   */
  view: DatasetView;
}

/**
 * Replaces a reference by its document, or by null when the id is unknown. Any other value passes
 * through untouched.
 */
function follow(value: unknown, view: DatasetView): unknown {
  return isReference(value) ? (view.byId.get(value._ref) ?? null) : value;
}

/**
 * Serves every field of the schema, as one built from text has no resolvers of its own. Root
 * fields query the data set; below them each field reads from the object its parent returned,
 * which is already a resolved document.
 */
const fieldResolver: GraphQLFieldResolver<unknown, Context> = async (source, args, context, info) => {
  const { view } = context;
  if (info.parentType.name === 'Query') {
    const name = info.fieldName;
    // Single fields carry the type's name, which starts with a capital, so they cannot be mistaken
    // for a list field. Cutting three letters turns `allMission` into `Mission`.
    if (name.startsWith('all')) {
      const { query, params } = listQuery(name.slice(3), args);
      // Two waits are needed: `evaluate` yields a value object, and its `get` then yields the
      // plain data.
      const result = await (await evaluate(parseForStandin(view.docs, query, params), { dataset: view.docs, params })).get();
      return Array.isArray(result) ? result : [];
    }
    const doc = view.byId.get(String(args.id));
    // The id must also belong to the requested type, so asking `Rocket` for the id of a mission
    // gives null.
    return doc && TYPE_OF_DOCUMENT.get(doc._type) === name ? doc : null;
  }

  if (!isRecord(source)) return null;
  const value = follow(source[info.fieldName], view);
  if (value == null) return null;
  // The non-null wrapper is removed first, as `isListType` would not see the list inside it.
  if (isListType(getNullableType(info.returnType))) {
    // A single reference where the type has a list (`agencies`) is a list of one.
    return (Array.isArray(value) ? value : [value]).map((v) => follow(v, view));
  }
  // A list stored where the schema promises one value has no valid form in the answer, so it
  // becomes null.
  return Array.isArray(value) ? null : value;
};

/**
 * Lets the library pick the concrete type of a value returned as `Document`, going by its stored
 * `_type`.
 */
const typeResolver: GraphQLTypeResolver<unknown, Context> = (value) =>
  isRecord(value) && typeof value._type === 'string' ? TYPE_OF_DOCUMENT.get(value._type) : undefined;

// ---------------------------------------------------------------------------------------------
// GraphQL over HTTP

export interface GraphqlRequest {
  /**
   * The three parts are typed as unknown because they come from the request; `runGraphql` checks
   * each before using it.
   */
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

export interface GraphqlAnswer {
  status: number;
  body: ExecutionResult | { errors: { message: string }[] };
}

/**
 * Gives refusals found before parsing the same error shape as those of the library.
 */
function requestError(message: string, status = 400): GraphqlAnswer {
  return { status, body: { errors: [{ message }] } };
}

/**
 * Works in a fixed order: check the request's parts, parse, validate, then execute. A failure at
 * any of the first three steps ends in 400 and nothing is run.
 */
export async function runGraphql(view: DatasetView, request: GraphqlRequest): Promise<GraphqlAnswer> {
  if (typeof request.query !== 'string' || request.query.trim() === '') {
    return requestError('Must provide query string.');
  }
  // Null is accepted like a missing value, while a list or a text is refused.
  if (request.variables != null && !isRecord(request.variables)) {
    return requestError('Variables must be an object.');
  }
  if (request.operationName != null && typeof request.operationName !== 'string') {
    return requestError('Operation name must be a string.');
  }
  let document: DocumentNode;
  try {
    document = parseGraphql(request.query);
  } catch (error) {
    // The parser throws a `GraphQLError` on a syntax error, which the cast relies on.
    return { status: 400, body: { errors: [error as GraphQLError] } };
  }
  const schema = standinSchema();
  const errors = validate(schema, document);
  if (errors.length > 0) return { status: 400, body: { errors } };

  // Errors thrown by resolvers do not reject this call; they are collected in `result.errors`.
  // With a negative limit `data` is null, not undefined, so the status stays 200.
  const result = await execute({
    schema,
    document,
    variableValues: (request.variables as Record<string, unknown> | undefined) ?? undefined,
    operationName: (request.operationName as string | undefined) ?? undefined,
    contextValue: { view } satisfies Context,
    fieldResolver,
    typeResolver,
  });
  // Variable coercion errors come back without data: the request itself was bad.
  return { status: result.data === undefined ? 400 : 200, body: result };
}
