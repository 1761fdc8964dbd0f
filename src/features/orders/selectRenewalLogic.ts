/**
 * Holds only types: a four-way rules choice and props requiring just `title`.
 */
export type TitleRules = 'upgrade' | 'repick' | 'transfer' | 'general';
export interface SelectRenewalPageProps {
  mode?: string | null;
  title: string;
  rules?: TitleRules;
  devices?: readonly unknown[];
}
