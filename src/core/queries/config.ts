import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../api/request';
import { FRESH } from './freshness';

export type ColorMap = Record<string, string>;

export interface BrandSettings {
  name: string;
  tagline: string;
  welcomeText: string;
  greeting: string;
  logoUrl: string;
  defaultTheme?: string;
  colors?: ColorMap;
  themeColors?: { oscuro?: ColorMap; claro?: ColorMap };
  mascotEnabled: boolean;
  mascotName?: string;
  mascotPoses?: Record<string, string>;
  supportWhatsapp: string;
  supportEmail: string;
  supportHours: string;
}

/** A module is hidden only where its flag is false (navigation, home) or shown only where true (legal, profile). */
export interface ModuleSwitches {
  rifas?: boolean;
  loteria?: boolean;
  minijuegos?: boolean;
  gamificacion?: boolean;
  rifas_terceros?: boolean;
}

export interface OperatorDetails {
  legalName: string;
  rif: string;
  runlot: string;
  address: string;
  casinoLicense: string;
  conalotLicense: string;
  sencamerCertificate: string;
  responsibleGamingLine: string;
}

export interface LegalVersions {
  termsVersion: string;
  termsUpdatedAt: string;
  privacyVersion: string;
  privacyUpdatedAt: string;
}

export interface SupportLine {
  name: string;
  phone: string;
}

export interface ResponsibleSettings {
  sessionReminderMinutes?: number;
  pauseOptionsDays?: number[];
  limitIncreaseCoolingHours?: number;
  supportLines?: SupportLine[];
}

export interface PublicConfig {
  brand: BrandSettings;
  modules: ModuleSwitches;
  operator: OperatorDetails;
  legal: LegalVersions;
  responsible: ResponsibleSettings;
  rate?: { rateMicros?: number };
}

/** What readers use while the configuration, or a member of it, is missing. */
export const RESPONSIBLE_DEFAULTS = {
  sessionReminderMinutes: 60,
  pauseOptionsDays: [1, 7, 15, 30],
  limitIncreaseCoolingHours: 24,
  supportLines: [] as SupportLine[],
} as const;

export const configKey = ['config'] as const;

export const configQuery = {
  queryKey: configKey,
  queryFn: () => apiGet<PublicConfig>('/publico/config'),
  staleTime: FRESH.FIVE_MINUTES,
};

/** The operator's public configuration: no value while the first load runs. */
export function useConfig() {
  return useQuery(configQuery);
}

/** Bolivars per US dollar × 10,000; 0 while unknown or unset, and then no bolivar amounts show. */
export function useExchangeRate(): number {
  const { data } = useConfig();
  const micros = data?.rate?.rateMicros;
  return typeof micros === 'number' && Number.isFinite(micros) && micros > 0 ? micros : 0;
}
