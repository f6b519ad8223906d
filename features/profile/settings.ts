// The profile's settings grid: every entry but Log Out opens its screen.
import type { Href } from 'expo-router';

import type { Service } from '@/services/records';

/**
 * Each key except 'logout' must also be a key of SETTING_ROUTES; a new entry that opens a screen
 * needs a line in both.
 */
export const SETTINGS: readonly Service[] = [
  { key: 'security', label: 'Security', icon: 'shield' },
  { key: 'banks', label: 'Linked Banks', icon: 'account-balance' },
  { key: 'cards', label: 'My Cards', icon: 'credit-card' },
  { key: 'verification', label: 'Verification', icon: 'verified-user' },
  { key: 'statements', label: 'Statements', icon: 'calendar-today' },
  { key: 'levels', label: 'Levels', icon: 'workspace-premium' },
  { key: 'alerts', label: 'Alerts', icon: 'notifications' },
  { key: 'help', label: 'Help Center', icon: 'support-agent' },
  { key: 'refer', label: 'Refer & Earn', icon: 'person-add', badge: '₱50' },
  { key: 'logout', label: 'Log Out', icon: 'logout', tone: 'red' },
];

/**
 * Looked up by the SETTINGS key, which can differ from the path: 'verification' leads to
 * '/verify'. The string-keyed type lets the compiler accept a missing or misspelt key, and a
 * lookup of 'logout' gives undefined.
 */
export const SETTING_ROUTES: Readonly<Record<string, Href>> = {
  security: '/security',
  banks: '/banks',
  cards: '/cards',
  verification: '/verify',
  statements: '/statements',
  levels: '/levels',
  alerts: '/notifications',
  help: '/help',
  refer: '/refer',
};
