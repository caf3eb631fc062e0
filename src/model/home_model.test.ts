/*
 * Checks how the showcase reply becomes a `HomeModel`: the order of the banners, the difference
 * between absent and present parts, and that one malformed value fails the whole reply with a
 * `ParseError`.
 */
import { describe, expect, it } from 'vitest';
import { HomeModel } from './home_model';
import { ParseError } from './json_reader';

describe('showcase reply', () => {
  it('keeps the banners in array order and reads every record', () => {
    // The `orderNum` values run 3, 1, 2 on purpose: sorting by them would give b, c, a instead of
    // a, b, c. The third banner has no `linkUrl` key, which must read as null.
    const model = HomeModel.fromJson({
      campusInfoBackImage: 'https://x/news.png',
      schoolProfile: { title: '实验小学', intro: '简介', topImg: null, pageUrl: 'https://x/p' },
      picturePosterList: [
        { imgUrl: 'a', linkUrl: '', orderNum: 3 },
        { imgUrl: 'b', linkUrl: 'https://x/b', orderNum: 1 },
        { imgUrl: 'c', orderNum: 2 },
      ],
      beautifulCampusList: [{ title: '操场', topImg: 't', pageUrl: 'https://x/c' }],
    });
    expect(model.bannerList?.map((b) => b.imgUrl)).toEqual(['a', 'b', 'c']);
    expect(model.bannerList?.[2].linkUrl).toBeNull();
    expect(model.schoolProfile?.title).toBe('实验小学');
    expect(model.categoryList?.[0].pageUrl).toBe('https://x/c');
  });

  it('leaves absent lists and profile absent', () => {
    const model = HomeModel.fromJson({ campusInfoBackImage: null });
    expect(model.bannerList).toBeNull();
    expect(model.categoryList).toBeNull();
    expect(model.schoolProfile).toBeNull();
  });

  // Each row breaks a different reader: the check on `data` itself, a text field, a list item and
  // a whole number inside a list item.
  it.each([
    ['no data', null],
    ['a number where text belongs', { campusInfoBackImage: 5 }],
    ['a banner that is not an object', { picturePosterList: ['x'] }],
    ['orderNum as text', { picturePosterList: [{ orderNum: '1' }] }],
  ])('fails the whole reply on %s', (_name, data) => {
    expect(() => HomeModel.fromJson(data)).toThrow(ParseError);
  });
});
