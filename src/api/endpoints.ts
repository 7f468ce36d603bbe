// Where the content project's two channels answer, relative to its API origin; the web server reads them too.
export const CONTENT_GRAPHQL_PATH = '/v2023-08-01/graphql/production/default';
export const CONTENT_DATASET = 'production';
export const CONTENT_QUERY_API_VERSION = '2024-10-30';
