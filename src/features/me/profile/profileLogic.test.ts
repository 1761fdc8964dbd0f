/*
 * Tables of inputs and expected results for the SDK level that switches the gallery permission and
 * for telling pictures by file name.
 */
import { describe, expect, it } from 'vitest';
import { galleryPermission, isImageFile } from './profileLogic';

describe('the gallery permission', () => {
  it.each([
    [32, 'storage'],
    [33, 'mediaLibrary'],
    [34, 'mediaLibrary'],
    [-1, 'storage'],
  ])('SDK level %i asks for %s', (level, permission) => {
    expect(galleryPermission(level)).toBe(permission);
  });
});

describe('isImageFile', () => {
  // Only the text after the last dot of the last path segment counts: 'archive.png.zip' gives
  // 'zip', and 'dir.png/file' is reduced to 'file', which has no dot.
  it.each([
    ['photo.png', true],
    ['IMG_0001.JPG', true],
    ['/storage/emulated/0/DCIM/a.jpeg', true],
    ['scan.webp', true],
    ['anim.gif', true],
    ['archive.png.zip', false],
    ['notes.txt', false],
    ['no-extension', false],
    ['trailing.', false],
    ['', false],
    ['dir.png/file', false],
  ])('%j: %s', (path, image) => {
    expect(isImageFile(path)).toBe(image);
  });
});
