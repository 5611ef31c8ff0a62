import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LearningFixtures } from './learning_fixtures.ts';

export interface AccountFixture {
  user_id: string;
  phone: string;
  full_name: string;
  email: string;
  /** "scrypt:<salt>:<hash>", or null for an account that signs in by one-time code. */
  password_hash: string | null;
  /** 0 one-time code, 1 password. */
  login_type: number;
  /** 1 standard, 2 trial, 6 lead. */
  user_type: number;
  deactivated: boolean;
  profile_ids: number[];
}

/** A child profile: the profile-list keys and the profile-detail keys in one record. */
export interface ProfileFixture {
  id: string;
  user_id: string;
  avatar: string;
  profile_id: number;
  profile_type: number;
  profile_name: string;
  class_name: string;
  class_code: string;
  program_code: string;
  personalize_items: Record<string, unknown>[];
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  full_name: string;
  nick_name: string;
  gender: number;
  dob: string;
  national_id: string;
  national_issue_date: string;
  national_issue_place: string;
  address: string;
  country_id: number | null;
  city_id: number | null;
  district_id: number | null;
  ward_id: number | null;
  is_active: number;
}

export interface CourseFixture {
  program_category_name: string;
  program_category_code: string;
  course_code: string;
  class_code: string;
  active: boolean;
  program_code: string;
  program_name: string;
  enable_game: boolean;
  status: number;
}

export interface CampusFixture {
  campus_code: string;
  name: string;
  address: string;
  phone: string;
  image_url: string;
  /** Courses taught there. */
  course_codes: string[];
  /** Classes held there (a child's class there makes it the child's current campus). */
  class_codes: string[];
}

export interface SmsProviderFixture {
  provider_id: string;
  name: string;
  description: string;
  icon_url: string;
  default: boolean;
  is_active: boolean;
}

export interface Fixtures {
  accounts: AccountFixture[];
  profiles: ProfileFixture[];
  /** Courses by profile id. */
  courses: Record<string, CourseFixture[]>;
  campuses: CampusFixture[];
  smsProviders: SmsProviderFixture[];
  learning: LearningFixtures;
}

// Read once per process; every gateway (and every reset) parses its own copy, so no state leaks between runs.
let texts: Record<keyof Fixtures, string> | null = null;

function fixtureTexts(): Record<keyof Fixtures, string> {
  if (!texts) {
    // A path, not a URL: bundlers rewrite `new URL(…, import.meta.url)` into a served address.
    const dir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    texts = {
      accounts: read('accounts.json'),
      profiles: read('profiles.json'),
      courses: read('courses.json'),
      campuses: read('campuses.json'),
      smsProviders: read('sms_providers.json'),
      learning: read('learning.json'),
    };
  }
  return texts;
}

/** A fresh copy of the fixture files, with any set in `overrides` taking the place of its file. */
export function loadFixtures(overrides: Partial<Fixtures> = {}): Fixtures {
  const t = fixtureTexts();
  return {
    accounts: structuredClone(overrides.accounts) ?? (JSON.parse(t.accounts) as AccountFixture[]),
    profiles: structuredClone(overrides.profiles) ?? (JSON.parse(t.profiles) as ProfileFixture[]),
    courses: structuredClone(overrides.courses) ?? (JSON.parse(t.courses) as Record<string, CourseFixture[]>),
    campuses: structuredClone(overrides.campuses) ?? (JSON.parse(t.campuses) as CampusFixture[]),
    smsProviders:
      structuredClone(overrides.smsProviders) ?? (JSON.parse(t.smsProviders) as SmsProviderFixture[]),
    learning: structuredClone(overrides.learning) ?? (JSON.parse(t.learning) as LearningFixtures),
  };
}
