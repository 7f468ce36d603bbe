import { Linking } from 'react-native';

import { isWebLink, openExternalLink } from './storePage';

describe('links that leave the app', () => {
  it.each<[string | null | undefined, boolean]>([
    ['https://www.youtube.com/watch?v=LiveNow2026', true],
    ['http://example.com', true],
    ['  HTTPS://Example.com/a', true],
    ['javascript:alert(1)//youtube.com/watch?v=LiveNow2026', false],
    ['JavaScript://youtube.com/%0aalert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['//youtube.com/watch?v=LiveNow2026', false],
    ['', false],
    [null, false],
  ])('%s is a web link: %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });

  it('opens a web link and ignores, with a log line, any other', () => {
    // Must return a promise, because `openExternalLink` chains `catch` onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openExternalLink('javascript:alert(1)');
    // Checked before the valid link is opened, as both calls share this spy.
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    openExternalLink('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/');
  });
});
