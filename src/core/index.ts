export { appValues } from './appValues';
export { eventBus, EventBus, HttpErrorEvent, AppEvent, removeEvent, parseRemoveEvent } from './eventBus';
export type { AppEventName, BusEvent, EventStream, RemoveEvent, Subscription } from './eventBus';
export { useEvent, type EventFilter } from './useEvent';
export { Constant, ColorConstant, AssetConstant, DimensionConstant } from './constant';
export {
  AppLocalizations,
  translate,
  translateComputed,
  setMissingTextReporter,
  type TextKey,
} from './l10n/appLocalizations';
export { chooseLanguage, fileCodeOf, systemLanguageCode, STORED_LANGUAGE_CODES } from './l10n/languageChoice';
export * from './preferences';
