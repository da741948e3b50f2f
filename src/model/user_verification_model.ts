/*
 * Reads the state of the ID and video verification. Each has a status text, a flag for its button
 * and a numeric id; the id goes through `getStatusFromNum`, so callers compare a `Status` instead
 * of a raw number.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

export enum Status {
  noRecords = 'noRecords',
  pending = 'pending',
  rejected = 'rejected',
  approved = 'approved',
}

/**
 * The array index is the service's number, so reordering or inserting entries changes what the
 * later numbers mean.
 */
const STATUS_BY_NUMBER: readonly Status[] = [
  Status.noRecords,
  Status.pending,
  Status.rejected,
  Status.approved,
];

/** 0..3 map in order; anything else, a string "1" included, is `noRecords`. */
export function getStatusFromNum(value: unknown): Status {
  const number = LenientReader.integerOrNone(value);
  // 2 gives `rejected`; 4 and -1 fall outside the array, read undefined and end as `noRecords`.
  return number === undefined ? Status.noRecords : (STATUS_BY_NUMBER[number] ?? Status.noRecords);
}

export class UserVerificationModel {
  constructor(
    readonly idVerificationStatus: string,
    readonly videoVerificationStatus: string,
    readonly enableIdVerifyButton: boolean,
    readonly enableVideoVerifyButton: boolean,
    readonly idVerificationStatusId: Status,
    readonly videoVerificationStatusId: Status,
  ) {}

  static fromJsonApi(json: unknown): UserVerificationModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new UserVerificationModel(
      LenientReader.text(json.id_verification_status),
      LenientReader.text(json.video_verification_status),
      LenientReader.isTrue(json.enable_id_verify_button),
      LenientReader.isTrue(json.enable_video_verify_button),
      getStatusFromNum(json.id_verification_status_id),
      getStatusFromNum(json.video_verification_status_id),
    );
  }
}
