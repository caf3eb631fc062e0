import { describe, expect, it } from 'vitest';
import { pickLocale } from './app';

describe('locale', () => {
  it.each([
    [['zh-CN'], 'zh_CN'],
    [['en-US', 'zh-CN'], 'en_US'],
    [['fr-FR', 'en-GB'], 'en_US'],
    [['de-DE'], 'zh_CN'],
    [[], 'zh_CN'],
  ] as const)('device languages %j pick %s', (languages, expected) => {
    expect(pickLocale(languages)).toBe(expected);
  });
});
