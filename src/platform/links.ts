/*
 * Hands addresses and the settings page to the phone through React Native's Linking. An address
 * passes refusalOf first, and a refused one never reaches Linking. Rejections are turned into
 * problem texts, so callers read the result instead of catching.
 */
import { Linking } from 'react-native';

import { refusalOf, type LinksAdapter, type OpenResult } from './links.types';

export type { OpenResult } from './links.types';

/**
 * A rejection can carry any value, so one that is not an Error is turned into text.
 */
const problemOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export async function openUrl(url: string): Promise<OpenResult> {
  const refusal = refusalOf(url);
  if (refusal) return { ok: false, problem: refusal };
  try {
    // No canOpenURL first: Android 11 answers false for apps not declared in the manifest.
    await Linking.openURL(url.trim());
    return { ok: true };
  } catch (error) {
    return { ok: false, problem: problemOf(error) };
  }
}

export async function openSettings(): Promise<OpenResult> {
  try {
    await Linking.openSettings();
    return { ok: true };
  } catch (error) {
    return { ok: false, problem: problemOf(error) };
  }
}

export const linksBinding = { openUrl, openSettings } satisfies LinksAdapter;
