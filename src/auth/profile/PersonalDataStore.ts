import { confirmSignOut, endSession, leaveToServicePick, type LogoutRepository } from '../signOut';
import { AuthRepositoryImpl } from '../AuthRepositoryImpl';
import { action, makeObservable, observable, reaction } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import type { Maybe } from '@/foundation/models/record';
import { Passport } from '@/foundation/models/Passport';
import type { PellorUser } from '@/foundation/models/PellorUser';
import type { ZezUser } from '@/foundation/models/ZezUser';
import { BaseStore } from '@/foundation/network/BaseStore';
import { Future } from '@/foundation/network/Future';
import { PellorUserRepositoryImpl } from '@/foundation/network/repositories/PellorUserRepositoryImpl';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { logProfileUpdate } from '@/foundation/util/analytics';
import { textUtils } from '@/foundation/util/textUtils';
import type { DatePickerEvent } from '@/platform/datePicker';
import { showSuccessToast } from '@/ui/utils/successToast';

export const DATE_PICKER_TYPE = {
  BIRTH_DATE_PICKER: 'birth_date',
  PASSPORT_DATE_PICKER: 'passport_date_picker',
} as const;
export type DatePickerType = (typeof DATE_PICKER_TYPE)[keyof typeof DATE_PICKER_TYPE];

// A VK session has nothing to end on our back end; the pause lets the spinner show.
export { VK_LOGOUT_DELAY_MS } from '../signOut';

// Body of the profile update.
export interface ProfileUpdateBody {
  name: Maybe<string>;
  lastname: Maybe<string>;
  middlename: Maybe<string>;
  passport_series: Maybe<string>;
  passport_number: Maybe<string>;
  passport_date: Maybe<number>;
  passport_department: Maybe<string>;
  email: Maybe<string>;
  address: Maybe<string>;
  birth_date: Maybe<number>;
  birth_placement: Maybe<string>;
}

export interface ProfileRepository {
  updateUser(body: object): Future;
}

type SourceRecord = PellorUser | ZezUser;

// The record the form shows: the debtor's in the bankruptcy service, the conscript client's otherwise.
function sourceRecord(app: AppStorage = AppStorage.getInstance()): SourceRecord {
  return app.isZEZMode ? app.zezUser : app.pellorUser;
}

const phoneOf = (record: SourceRecord): string =>
  record.phone === undefined || record.phone === null ? '' : String(record.phone);

// State of the personal data screen: the form's values, copied from the record once, and its two actions.
export class PersonalDataStore extends BaseStore {
  inProgress = false;
  showDatePicker = false;
  datePickerType: DatePickerType = DATE_PICKER_TYPE.BIRTH_DATE_PICKER;
  birthDate: Maybe<number>;
  passportIssueDate: Maybe<number>;
  passportSeriesError?: string = undefined;
  passportNumberError?: string = undefined;
  passportDepartmentError?: string = undefined;

  firstName: Maybe<string>;
  lastName: Maybe<string>;
  middleName: Maybe<string>;
  passportSeries: Maybe<string>;
  passportNumber: Maybe<string>;
  passportDepartment: Maybe<string>;
  phone: string;
  email: Maybe<string>;
  birthPlace: Maybe<string>;
  address: Maybe<string>;
  isMsu: boolean;

  // The last failure of a save or sign-out; the global error presenter has shown it.
  error?: unknown = undefined;

  constructor(
    readonly repository: ProfileRepository = new PellorUserRepositoryImpl(),
    readonly authRepository: LogoutRepository = new AuthRepositoryImpl(),
  ) {
    super();
    const record = sourceRecord();
    const passport = record.passport ?? new Passport();
    this.birthDate = record.birth_date;
    this.passportIssueDate = passport.date;
    this.firstName = record.firstname;
    this.lastName = record.lastname;
    this.middleName = record.middlename;
    this.passportSeries = passport.series;
    this.passportNumber = passport.number;
    this.passportDepartment = passport.department;
    this.phone = phoneOf(record);
    this.email = record.email;
    this.birthPlace = record.birth_placement;
    this.address = record.address;
    this.isMsu = 'is_msu' in record && record.is_msu === true;
    makeObservable<PersonalDataStore>(this, {
      inProgress: observable,
      showDatePicker: observable,
      // Observed too, so that a picker opened for the other date is drawn anew.
      datePickerType: observable,
      birthDate: observable,
      passportIssueDate: observable,
      passportSeriesError: observable,
      passportNumberError: observable,
      passportDepartmentError: observable,
      phone: observable,
      setPhone: action,
      setInProgress: action,
      setShowDatePicker: action,
      setBirthDate: action,
      setPassportIssueDate: action,
      setPassportSeriesError: action,
      setPassportNumberError: action,
      setPassportDepartmentError: action,
    });
    // The number changes on its own screen; back here, the row shows what that change stored.
    const followPhone = reaction(
      () => phoneOf(sourceRecord()),
      (phone) => this.setPhone(phone),
    );
    this.addDisposable({ dispose: followPhone });
  }

  // In the bankruptcy service nothing on this screen can save the debtor's record, so it is shown only.
  get isEditEnabled(): boolean {
    return DataStorage.getInstance().appSettings.profile_edit_enabled === true && !AppStorage.getInstance().isZEZMode;
  }

  get isPhoneChangeEnabled(): boolean {
    return DataStorage.getInstance().appSettings.profile_phone_change_enabled === true;
  }

  setFirstName = (value: string): void => {
    this.firstName = value;
  };
  setLastName = (value: string): void => {
    this.lastName = value;
  };
  setMiddleName = (value: string): void => {
    this.middleName = value;
  };
  setPassportSeries = (value: string): void => {
    this.passportSeries = value;
  };
  setPassportNumber = (value: string): void => {
    this.passportNumber = value;
  };
  setPassportDepartment = (value: string): void => {
    this.passportDepartment = value;
  };
  setPhone = (value: string): void => {
    this.phone = value;
  };
  setEmail = (value: string): void => {
    this.email = value;
  };
  setBirthPlace = (value: string): void => {
    this.birthPlace = value;
  };
  setAddress = (value: string): void => {
    this.address = value;
  };

  setInProgress(value: boolean): void {
    this.inProgress = value;
  }

  // Without a type the picker edits the date it edited before.
  setShowDatePicker(show: boolean, type?: DatePickerType): void {
    if (type !== undefined) this.datePickerType = type;
    this.showDatePicker = show;
  }

  setBirthDate(seconds: number): void {
    this.birthDate = seconds;
  }
  setPassportIssueDate(seconds: number): void {
    this.passportIssueDate = seconds;
  }
  setPassportSeriesError(error?: string): void {
    this.passportSeriesError = error;
  }
  setPassportNumberError(error?: string): void {
    this.passportNumberError = error;
  }
  setPassportDepartmentError(error?: string): void {
    this.passportDepartmentError = error;
  }

  // Where the open picker starts, in milliseconds.
  get pickerStartMs(): number {
    const seconds =
      this.datePickerType === DATE_PICKER_TYPE.PASSPORT_DATE_PICKER ? this.passportIssueDate : this.birthDate;
    return (seconds ?? 0) * 1000;
  }

  // Every answer closes the picker; Android's dismissed dialog changes nothing.
  onDatePicked = (event: DatePickerEvent, date?: Date): void => {
    this.setShowDatePicker(false);
    if (!date || (event.type !== 'set' && !AppConstants.IS_IOS)) return;
    const seconds = date.getTime() / 1000;
    if (this.datePickerType === DATE_PICKER_TYPE.BIRTH_DATE_PICKER) this.setBirthDate(seconds);
    else this.setPassportIssueDate(seconds);
  };

  isProfileChanged(): boolean {
    const record = sourceRecord();
    const passport = record.passport ?? new Passport();
    const pairs: Array<[unknown, unknown]> = [
      [this.firstName, record.firstname],
      [this.lastName, record.lastname],
      [this.middleName, record.middlename],
      [this.email, record.email],
      [this.birthDate, record.birth_date],
      [this.birthPlace, record.birth_placement],
      [this.address, record.address],
      [this.passportSeries, passport.series],
      [this.passportNumber, passport.number],
      [this.passportDepartment, passport.department],
      [this.passportIssueDate, passport.date],
    ];
    return pairs.some(([mine, stored]) => mine !== stored);
  }

  // The first empty required field, in the order series, number, department, gets the error.
  private requiredFieldsFilled(): boolean {
    const required: Array<[Maybe<string>, (error?: string) => void]> = [
      [this.passportSeries, (e) => this.setPassportSeriesError(e)],
      [this.passportNumber, (e) => this.setPassportNumberError(e)],
      [this.passportDepartment, (e) => this.setPassportDepartmentError(e)],
    ];
    const empty = required.find(([value]) => textUtils.isEmpty(value));
    if (!empty) return true;
    empty[1](Strings.empty_field_error);
    return false;
  }

  private buildBody(): ProfileUpdateBody {
    return {
      name: this.firstName,
      lastname: this.lastName,
      middlename: this.middleName,
      passport_series: this.passportSeries,
      passport_number: this.passportNumber,
      passport_date: this.passportIssueDate,
      passport_department: this.passportDepartment,
      email: this.email,
      address: this.address,
      birth_date: this.birthDate,
      birth_placement: this.birthPlace,
    };
  }

  updatePellorUser = async (): Promise<void> => {
    // Also in the bankruptcy service: the only update there is of the conscript record, which the
    // debtor's form must never overwrite.
    if (!this.isEditEnabled || !this.isProfileChanged()) {
      NavigationService.goBack();
      return;
    }
    if (this.inProgress) return;
    if (!this.requiredFieldsFilled()) return;

    this.setInProgress(true);
    const app = AppStorage.getInstance();
    const current = app.pellorUser;
    const record = { ...current, passport: { ...(current.passport ?? new Passport()) } };
    const future = this.repository.updateUser(this.buildBody());
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay) {
        void logProfileUpdate();
        Object.assign(record, {
          firstname: this.firstName,
          lastname: this.lastName,
          middlename: this.middleName,
          email: this.email,
          address: this.address,
          birth_date: this.birthDate,
          birth_placement: this.birthPlace,
        });
        Object.assign(record.passport, {
          series: this.passportSeries,
          number: this.passportNumber,
          date: this.passportIssueDate,
          department: this.passportDepartment,
        });
        app.savePellorUser(record);
        showSuccessToast(reply.statusText);
        NavigationService.goBack();
      }
    } catch (error) {
      this.error = error;
    } finally {
      this.clearDisposable(future);
      this.setInProgress(false);
    }
  };

  proceedLogout = (): void => {
    confirmSignOut(() => void this.logout());
  };

  logout = async (): Promise<void> => {
    if (this.inProgress) return;
    this.setInProgress(true);
    try {
      // Asked for by the user: the device forgets the sign-in whatever the back end answered.
      await endSession(this, this.authRepository);
      this.clearAppData();
    } finally {
      this.setInProgress(false);
    }
  };

  // As the side menu's sign-out, except that the outgoing-call notice keeps its setting.
  clearAppData(text?: string): void {
    AppStorage.getInstance().clearData();
    DataStorage.getInstance().clearPin();
    // The next person on the device must not find the previous client's case, drafts or flags.
    DataStorage.getInstance().clearUserData();
    showSuccessToast(text);
    leaveToServicePick();
  }
}
