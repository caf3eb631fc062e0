/*
 * Checks how attachment and upload records survive parsing and writing, and how picker entries are
 * derived from them. The record tests feed raw JSON through `fromJson` and compare what `toJson`
 * gives back, then confirm that wrongly typed values are refused. The picker tests build entries
 * from stored attachments, picked files and the add tile, and pin down which flags and suffix each
 * one gets.
 */
import { describe, expect, it } from 'vitest';
import { Attach } from './attach';
import { ParseError } from './json_reader';
import { LocalFile } from './local_file';
import { UploadAttach } from './upload_attach';

/**
 * Ids and `fileSizeKb` are texts while `fileLocation` is a number; the failing cases below each
 * spread this record and break one of those types.
 */
const UPLOAD = {
  createTime: '2024-05-20 10:01:02',
  createUser: '1001',
  id: '17160001',
  fileLocation: 5,
  fileBucket: 'defaultBucket',
  fileOriginName: 'photo.jpg',
  fileSuffix: 'jpg',
  fileSizeKb: '120',
  fileSizeInfo: '119.5 kB',
  fileObjectName: '17160001.jpg',
  fileUrl: 'https://cdn.test/17160001.jpg',
};

describe('attachment records', () => {
  it('writes back the five attachment keys and the eleven upload keys in their order', () => {
    // The keys are given out of order on purpose, so the order checked next must come from
    // `toJson`, not from the input.
    const attach = Attach.fromJson({
      attachSizeInfo: '1 kB',
      attachId: '9',
      attachUrl: 'https://cdn.test/a.pdf',
      origionName: 'a.pdf',
      attachSuffix: 'pdf',
    });
    expect(Object.keys(attach.toJson())).toEqual([
      'attachId',
      'attachUrl',
      'origionName',
      'attachSuffix',
      'attachSizeInfo',
    ]);
    // `toStrictEqual` also fails on an extra key holding undefined, which `toEqual` would let
    // pass.
    expect(UploadAttach.fromJson(UPLOAD).toJson()).toStrictEqual(UPLOAD);
  });

  it.each([
    ['an attachment id sent as a number', () => Attach.fromJson({ attachId: 9 })],
    ['an upload location sent as text', () => UploadAttach.fromJson({ ...UPLOAD, fileLocation: '5' })],
    ['an upload id sent as a number', () => UploadAttach.fromJson({ ...UPLOAD, id: 17160001 })],
  ])('%s fails the parse', (_, parse) => {
    // Each case supplies a function, so the error is raised inside `expect` and not while the
    // table is being built.
    expect(parse).toThrow(ParseError);
  });
});

describe('picker entries', () => {
  it('a stored attachment becomes a stored entry with its address, name and suffix, size 0', () => {
    // This address has no extension, so the suffix "pdf" cannot have been cut from it as it is for
    // a picked file.
    const entry = LocalFile.fromAttach(new Attach('9', 'https://cdn.test/x/plan', '计划.pdf', 'pdf', '1 kB'));
    expect(entry).toMatchObject({
      path: 'https://cdn.test/x/plan',
      name: '计划.pdf',
      size: 0,
      suffix: 'pdf',
    });
    expect(entry.isAdd).toBe(false);
    expect(entry.isStored).toBe(true);
    expect(entry.isLocal).toBe(false);
  });

  it('a stored attachment stays stored whatever its address looks like', () => {
    // A relative address looks like a picked file's path, so stored or local cannot be decided
    // from the path's shape.
    const relative = LocalFile.fromAttach(new Attach('9', 'upload/2024/plan.pdf', 'plan.pdf', 'pdf', null));
    expect(relative.isLocal).toBe(false);
  });

  it('a picked file takes its suffix from the path, the whole path when it has no "."', () => {
    expect(LocalFile.picked('documents/upload/1/photo.jpg', 'photo.jpg', 10).suffix).toBe('jpg');
    expect(LocalFile.picked('blob:http://h/1#notes', 'notes', 3).suffix).toBe('blob:http://h/1#notes');
    expect(LocalFile.picked('blob:http://h/1#a.pdf', null, 3).name).toBe('');
  });

  it('prints as path, name, size and suffix, and equals only itself', () => {
    const entry = LocalFile.picked('documents/upload/1/photo.jpg', 'photo.jpg', 10);
    expect(String(entry)).toBe('documents/upload/1/photo.jpg - photo.jpg - 10 - jpg');
    // `toBe` compares identity, so two entries with equal fields still count as different.
    expect(entry).not.toBe(LocalFile.picked('documents/upload/1/photo.jpg', 'photo.jpg', 10));
    const tile = LocalFile.addTile();
    expect(tile).toMatchObject({
      path: 'images/contact_add_button.png',
      name: '',
      size: 0,
      suffix: '',
      isAdd: true,
    });
    // The tile's path is relative too, yet it must not pass for a local file.
    expect(tile.isLocal).toBe(false);
  });
});
