/*
 * Checks the pure rules behind the code entry, without rendering: how text in one box changes the
 * whole entry, and how long the wait for another code lasts.
 */
import { describe, expect, it } from 'vitest';
import { secondsLeft, typeIntoBox } from './code-entry';

/**
 * A dot stands for an empty box, so "12...." becomes 1, 2 and four empty strings.
 */
const boxes = (text: string) => text.split('').map((c) => (c === '.' ? '' : c));

// Box and focus are counted from zero; a null focus means it stays put.
describe('typeIntoBox', () => {
  it.each([
    // entry before, box, what the box now holds → entry after, focus, code to check
    ['......', 0, '1 2 3 4 5 6', '123456', 5, '123456'],
    ['......', 3, '12345', '12345.', 5, null],
    ['......', 2, '1234567', '123456', 5, '123456'],
    ['123456', 4, '  98-76 ', '9876..', 4, null],
    ['123...', 2, '35', '35....', 2, null],
    ['......', 0, '7', '7.....', 1, null],
    ['12345.', 5, '6', '123456', null, '123456'],
    ['1.345.', 1, '2', '12345.', 2, null],
    ['1.....', 1, 'a', '1.....', null, null],
    ['12....', 1, '', '1.....', null, null],
  ])('%s, box %i holding %j → %s', (before, index, text, after, focus, code) => {
    expect(typeIntoBox(boxes(before), index, text)).toEqual({ boxes: boxes(after), focus, code });
  });
});

// The edges matter: 29,999 ms still leaves 1 s, and a clock set back by 5 s is capped at 30, not
// 35.
describe('secondsLeft', () => {
  it.each([
    [0, 30],
    [999, 30],
    [12_000, 18],
    [29_999, 1],
    [30_000, 0],
    [90_000, 0],
    [-5_000, 30],
  ])('%i ms after sending → %i s', (elapsed, left) => {
    expect(secondsLeft(1_000_000, 1_000_000 + elapsed)).toBe(left);
  });
});
