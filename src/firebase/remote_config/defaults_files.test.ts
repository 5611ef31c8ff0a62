/*
 * Checks the real defaults files of both flavors against what the app's readers need. Each file
 * goes through decodeConfigMap, which gives a flat map of keys to plain values. The tests then
 * look at three things in turn: that every listed key is present as text, that the texts holding
 * JSON parse into the expected shapes, and that the links have a usable form. A key added to one
 * of the lists at the top is checked in both files.
 */
import { describe, expect, it } from 'vitest';
import { Env } from '../../config';
import { sourceAssetLoader } from '../testing/source_asset_loader';
import { decodeConfigMap } from './remote_config_backend';

const programmeCodes = ['ACR', 'BRC', 'DNE', 'CDR', 'FRN'];

const jsonLists = ['rc_sentinel_config', 'rc_in_app_messaging', 'rc_attention_information'];
const jsonObjects = [
  'rc_request_notification_push_config',
  'rc_img_welcome_adaption',
  'rc_img_referral_entry_adaption',
  'rc_refferal_config',
];
const links = [
  'rc_link_faq',
  'rc_link_term_of_use',
  'rc_chatbot_endpoint',
  'rc_laurel_top_url',
  'rc_laurel_standard_url',
];
/**
 * Regulation links have one key per programme, so the code ACR adds rc_link_regulations_ACR.
 */
const everyKey = [
  ...jsonLists,
  ...jsonObjects,
  ...links,
  'rc_submit_absent_reasons',
  'rc_descriptions_level_playnest',
  ...programmeCodes.map((code) => `rc_link_regulations_${code}`),
];

type Json = Record<string, unknown>;

describe.each(['stage', 'production'])('the %s defaults file', (flavor) => {
  const load = async () =>
    decodeConfigMap(await sourceAssetLoader(Env.of({ VITE_FLAVOR: flavor }).defaultConfigFilePath));

  it('holds every remote-configuration key the app reads, each as text', async () => {
    const values = await load();
    // decodeConfigMap also lets numbers and booleans through, so the type is checked here; the key
    // is passed as the message that names the failing entry.
    for (const key of everyKey) expect(typeof values[key], key).toBe('string');
  });

  it('holds the JSON formats the readers expect', async () => {
    const values = await load();
    // Structured values are JSON inside a text value, so they need this second parse after the
    // file's own.
    const parsed = (key: string): unknown => JSON.parse(values[key] as string);
    for (const key of jsonLists) expect(Array.isArray(parsed(key)), key).toBe(true);
    for (const key of jsonObjects) expect(parsed(key), key).toBeTypeOf('object');

    const push = parsed('rc_request_notification_push_config') as Json;
    expect(Number.isInteger(push.interval) && Number.isInteger(push.max)).toBe(true);
    const referral = parsed('rc_refferal_config') as Json;
    expect(Array.isArray(referral.guides) && typeof referral.cta_link === 'string').toBe(true);
    expect(typeof referral.enabled).toBe('boolean');
    for (const reason of parsed('rc_submit_absent_reasons') as Json[]) {
      expect([typeof reason.code, typeof reason.name]).toEqual(['string', 'string']);
    }
    const levels = parsed('rc_descriptions_level_playnest') as Json[];
    // Without this an empty list would pass, as the loop below would have nothing to check.
    expect(levels.length).toBeGreaterThan(0);
    for (const level of levels) {
      for (const field of ['description', 'game_slug', 'name', 'image_url'])
        expect(typeof level[field]).toBe('string');
    }
  });

  it('links are https, and the certificate card bases already open their query', async () => {
    const values = await load();
    // The stage file names the test gateway's pages by its token (the loader puts the address in).
    const link = flavor === 'stage' ? /^(https:\/\/[^/]+|\{\{gateway\}\}\/)/ : /^https:\/\/[^/]+/;
    // In the stage file a link may start with the gateway token and a slash instead of an https
    // host; production has to give the host.
    for (const key of links) expect(values[key], key).toMatch(link);
    expect(values.rc_laurel_top_url).toContain('?');
    expect(values.rc_laurel_standard_url).toContain('?');
  });
});
