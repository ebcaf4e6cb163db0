import type { Locale } from '../generated/locale';

export type DatePickerDateOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm';

/** iOS-style picker labels: the default English set, with the date wheels as year, month, day. */
export class AppCupertinoLocalizations {
  readonly datePickerDateOrder: DatePickerDateOrder = 'ymd';
  readonly datePickerDateTimeOrder = 'date_time_dayPeriod' as const;
  readonly anteMeridiemAbbreviation = 'AM';
  readonly postMeridiemAbbreviation = 'PM';
  readonly todayLabel = 'Today';
  readonly alertDialogLabel = 'Alert';
  readonly modalBarrierDismissLabel = 'Dismiss';
  readonly copyButtonLabel = 'Copy';
  readonly cutButtonLabel = 'Cut';
  readonly pasteButtonLabel = 'Paste';
  readonly selectAllButtonLabel = 'Select All';
}

export class AppGlobalCupertinoLocalizationsDelegate {
  /** Only the English label set is wrapped. */
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en';
  }

  load(_locale: Locale): AppCupertinoLocalizations {
    return new AppCupertinoLocalizations();
  }

  shouldReload(): boolean {
    return false;
  }

  toString(): string {
    return 'AppGlobalCupertinoLocalizationsDelegate';
  }
}
