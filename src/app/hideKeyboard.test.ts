import { beforeEach, describe, expect, it } from 'vitest';
import { hideKeyboard } from './hideKeyboard';

beforeEach(() => {
  document.body.innerHTML = `
    <input id="name" /><textarea id="note"></textarea>
    <div id="editor" contenteditable="true"><b id="bold">x</b></div>
    <button id="button">ok</button><p id="text">plain</p>`;
});

const el = (id: string) => document.getElementById(id)!;

describe('hideKeyboard', () => {
  it.each([
    // focused, tapped, focused afterwards
    ['name', 'text', null],
    ['name', 'button', null],
    ['note', 'text', null],
    ['editor', 'text', null],
    ['name', 'name', 'name'], // a tap in the field itself keeps it
    ['editor', 'bold', 'editor'], // inside the focused editor
    ['name', 'note', 'name'], // the tapped field takes the focus itself
    ['button', 'text', 'button'], // nothing with a keyboard is focused
    [null, 'text', null],
  ])('focus on %s, tap on %s: focus on %s', (focused, tapped, after) => {
    if (focused) el(focused).focus();
    hideKeyboard(el(tapped));
    const active = document.activeElement === document.body ? null : document.activeElement?.id;
    expect(active ?? null).toBe(after);
  });
});
