/*
 * Compares the engine's stored module with freshly assembled source, character for character, so
 * neither changes alone.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { sha256ModuleSource } from './sha256-module';

it('the engine holds the module as the assembler writes it', () => {
  expect(readFileSync(new URL('../src/fair/sha256-module.ts', import.meta.url), 'utf8')).toBe(sha256ModuleSource());
});
