/*
 * Checks that an answer is parsed by the parser registered under its query's text, and that an
 * unregistered text or a second registration of one text throws.
 */
import { contentQuery, parseAnswer } from './contentQuery';
import type { RecordParser } from './parse';

/**
 * Stands in for a record parser: undefined for null input, which parseAnswer turns into null.
 */
const parser = (tag: string): RecordParser<{ tag: string }> => ({ parse: (raw) => (raw == null ? undefined : { tag }) });

describe('content queries', () => {
  it('pass each answer through its own query’s parser, and refuse what is not one of them', () => {
    const first = contentQuery('query { first { _id } }', parser('first'));
    const second = contentQuery('query { second { _id } }', parser('second'));
    expect(parseAnswer(first, {})).toEqual({ tag: 'first' });
    expect(parseAnswer(second, {})).toEqual({ tag: 'second' });
    expect(parseAnswer(first, null)).toBeNull();
    expect(() => parseAnswer('query { other { _id } }', {})).toThrow('A content query without its parser');
  });

  it('are told apart by their text, so a second query of the same text is refused', () => {
    // The registry is one map for the whole module, so this text must differ from those registered
    // above.
    contentQuery('query { twice { _id } }', parser('one'));
    expect(() => contentQuery('query { twice { _id } }', parser('two'))).toThrow('Two content queries with the same text');
  });
});
