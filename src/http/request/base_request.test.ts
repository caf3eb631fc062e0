/*
 * Pins down the contract the request classes share: headers, URL building, parameters, and the
 * verb and path of several concrete classes. Requests are built and inspected but never sent, so
 * no server is involved. The cases turn on timing: headers are fixed when the object is built,
 * while the base URL and the central platform address are read whenever url() runs. Those two
 * addresses are shared static settings, so the cases that change them put the defaults back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { CENTRAL_PLATFORM_URL, DEFAULT_BASE_URL } from '../../constant/settings';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import {
  BaseRequest,
  getRequest,
  platformGetRequest,
  platformPostRequest,
  postRequest,
} from './base_request';
import { ButtonPermissionRequest } from './button_permission_request';
import { FileDownloadRequest } from './file_download_request';
import { HttpMethod } from './hi_base_request';
import { OAAllMarkRequest } from './oa_all_mark_request';
import { OAMarkRequest } from './oa_mark_request';
import { OAPermissionRequest } from './oa_permission_request';
import { UploadFileRequest } from './upload_file_request';

/**
 * A minimal concrete request whose path is whatever a case passes in, so url() can be tried on any
 * text. `fixed` is assigned only after super() returns, which works because the base constructor
 * never calls path().
 */
class PathRequest extends BaseRequest {
  constructor(private readonly fixed: string) {
    super();
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override path(): string {
    return this.fixed;
  }
}

describe('request headers', () => {
  // The headers come from stored values, so a token left by an earlier case would break the
  // "Bearer null" expectation.
  beforeEach(() => localStorage.clear());

  it('carry "Bearer null" and no user agent before the home page stored them', () => {
    const request = new OAMarkRequest();
    expect(request.header).toEqual({ Authorization: 'Bearer null', 'user-agent': null });
    // toEqual ignores key order and keys holding undefined; comparing the key list pins both, and
    // shows that the null user agent is still present as a key.
    expect(Object.keys(request.header)).toEqual(['Authorization', 'user-agent']);
  });

  it('are read once when the object is built', () => {
    const before = new OAMarkRequest();
    HiCache.getInstance().setString(CacheKey.stToken, 'tok-1');
    HiCache.getInstance().setString(CacheKey.spUserAgent, 'Pixel/teacher_1.0_7');
    const after = new OAMarkRequest();

    // `before` keeps its old header even though the token is stored by now: a request built before
    // login has to be built again, not reused.
    expect(before.header.Authorization).toBe('Bearer null');
    expect(after.header).toEqual({ Authorization: 'Bearer tok-1', 'user-agent': 'Pixel/teacher_1.0_7' });
  });
});

describe('request url', () => {
  // baseUrl is static and outlives a case, so it is reset even for cases that fail.
  afterEach(() => {
    HiConstant.baseUrl = DEFAULT_BASE_URL;
  });

  it.each([
    ['a relative path joins the base URL', 'app-api/x', 'https://b.example/app-api/x'],
    ['an https address stays unchanged', 'https://central.example/a', 'https://central.example/a'],
    ['an http address stays unchanged', 'http://10.0.0.1/a', 'http://10.0.0.1/a'],
    ['"Http" is not an address: the test is case-sensitive', 'Https://x/a', 'https://b.example/Https://x/a'],
    ['"http" only counts at the start', 'app-api/http', 'https://b.example/app-api/http'],
  ])('%s', (_name, path, expected) => {
    // No trailing slash here, because url() puts one between base and path.
    HiConstant.baseUrl = 'https://b.example';
    expect(new PathRequest(path).url()).toBe(expected);
  });

  it('reads the base URL when url() is called, not when the object is built', () => {
    HiConstant.baseUrl = 'https://old.example';
    const request = new OAMarkRequest();
    HiConstant.baseUrl = 'https://new.example';
    expect(request.url()).toBe('https://new.example/app-api/sysBadge/get');
  });

  it('puts a platform endpoint on the central platform read at call time, never on the base URL', () => {
    const Get = platformGetRequest('platformRegionUser/student/list');
    const Post = platformPostRequest('app-api/platformFeedback/submit');
    HiConstant.baseUrl = 'https://b.example';
    HiConstant.centralPlatformUrl = 'https://old.central';
    const get = new Get();
    const post = new Post();
    HiConstant.centralPlatformUrl = 'https://central.example';
    // afterEach restores only baseUrl, so the platform address is put back here, even when an
    // expectation throws.
    try {
      expect([get.httpMethod(), get.url()]).toEqual([
        HttpMethod.GET,
        'https://central.example/platformRegionUser/student/list',
      ]);
      expect([post.httpMethod(), post.url()]).toEqual([
        HttpMethod.POST,
        'https://central.example/app-api/platformFeedback/submit',
      ]);
    } finally {
      HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
    }
  });
});

describe('request parameters', () => {
  // Values are stored as display text, not JSON: the list ['a', 1] becomes "[a, 1]" without
  // quotes, and undefined ends up as "null" instead of dropping the key.
  it.each<[string, unknown, string]>([
    ['the number 1', 1, '1'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a list', ['a', 1], '[a, 1]'],
    ['a map', { k: 'v', n: 2 }, '{k: v, n: 2}'],
    ['a text', 'QJ', 'QJ'],
  ])('add stores %s as its text form', (_name, value, expected) => {
    expect(new OAMarkRequest().add('k', value).params).toEqual({ k: expected });
  });

  it('add chains, keeps insertion order and replaces an earlier value', () => {
    const request = new ButtonPermissionRequest();
    // toBe checks that add returns the same object, not a copy. Writing `code` again changes its
    // value but keeps its first position, ahead of `type`.
    expect(request.add('code', 'a').add('type', 2).add('code', 'b')).toBe(request);
    // Entries are compared as a list because toEqual on the object itself would not notice a
    // changed order.
    expect(Object.entries(request.params)).toEqual([
      ['code', 'b'],
      ['type', '2'],
    ]);
  });

  // Unlike add, nothing is turned into text: 1 stays a number and null stays null, and the earlier
  // `old` key is gone.
  it('setParams replaces the whole map and keeps JSON types', () => {
    const request = new UploadFileRequest().add('old', 1);
    request.setParams({ ids: [1, 2], nested: { a: null } });
    expect(request.params).toEqual({ ids: [1, 2], nested: { a: null } });
  });

  it('addFormData sets the multipart data and chains', () => {
    const form = new FormData();
    const request = new UploadFileRequest();
    expect(request.addFormData(form)).toBe(request);
    expect(request.formData).toBe(form);
    // The form belongs to one instance; a second request of the same class starts without it.
    expect(new UploadFileRequest().formData).toBeUndefined();
  });
});

describe('request classes', () => {
  // These objects are built while the tests are collected, before any hook runs, so only facts
  // that don't depend on the cache or the settings are checked on them.
  it.each<[string, BaseRequest, HttpMethod, string]>([
    ['OAPermissionRequest', new OAPermissionRequest(), HttpMethod.GET, 'app-api/hasAppMenus'],
    ['ButtonPermissionRequest', new ButtonPermissionRequest(), HttpMethod.GET, 'app-api/hasPermission'],
    ['OAMarkRequest', new OAMarkRequest(), HttpMethod.GET, 'app-api/sysBadge/get'],
    ['OAAllMarkRequest', new OAAllMarkRequest(), HttpMethod.GET, 'app-api/sysBadge/getAll'],
    ['UploadFileRequest', new UploadFileRequest(), HttpMethod.POST, 'app-api/sysFileInfo/uploadNew'],
    ['FileDownloadRequest', new FileDownloadRequest('files/a.mp3'), HttpMethod.DOWNLOAD, 'files/a.mp3'],
  ])('%s answers its verb and path', (name, request, method, path) => {
    expect(request).toBeInstanceOf(BaseRequest);
    // The factories return a class without a name of its own; the name comes from the exported
    // subclass.
    expect(request.constructor.name).toBe(name);
    expect(request.httpMethod()).toBe(method);
    expect(request.path()).toBe(path);
  });

  it('keeps the verbs in their order', () => {
    // The enum has no explicit values, so inserting or moving a member would silently renumber the
    // others.
    expect([HttpMethod.GET, HttpMethod.POST, HttpMethod.DELETE, HttpMethod.DOWNLOAD]).toEqual([0, 1, 2, 3]);
  });

  // Each call evaluates a new class expression, so two endpoints share BaseRequest as an ancestor
  // but never count as instances of each other.
  it('gives each factory call its own class', () => {
    const A = getRequest('a');
    const B = postRequest('b');
    expect(new A()).not.toBeInstanceOf(B);
    expect([new A().httpMethod(), new B().httpMethod()]).toEqual([HttpMethod.GET, HttpMethod.POST]);
  });
});
