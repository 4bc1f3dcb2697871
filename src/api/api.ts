/*
 * Runs server calls inside wrappers that catch what the call throws, log it and return a value in
 * its place: a fixed fallback, an `ApiResponse` with an error kind, or a `Download`. An operation
 * builds its request body where one is needed, then hands a callback to `or`, `respond` or
 * `download`, which supplies the endpoints object; `updateProfileReply` does its own catching. The
 * one lasting piece of shared state is the `HttpClient`, whose default headers are filled in some
 * time after construction. Await `deviceHeadersWritten` before a request that has to carry them.
 */
import type { Announcement } from '../entities/announcement';
import type { Credential } from '../entities/credential';
import type { Peripheral } from '../entities/peripheral';
import {
  GenerateShareLinkRequest,
  TempleVisitRequest,
  TokenDeleteRequest,
  TokenRegisterRequest,
  UserDeleteRequest,
  UserUpdateRequest,
  type UserUpdateFields,
} from '../entities/requests';
import type { Selection } from '../entities/selection';
import type { ShareLink } from '../entities/share_link';
import { Const } from '../const';
import { debugLog } from '../functions/debug_log';
import { type DeviceInfoSource, deviceInfoSource } from '../platform/device_info';
import { ApiEndpoints } from './api_endpoints';
import { ApiErrorKind } from './api_error_kind';
import { type ApiResponse, somethingWentWrong } from './api_response';
import { deviceHeaders } from './device_headers';
import { type Download, failedDownload } from './download';
import { logFailure } from './failure_log';
import { HttpClient, type Sleep } from './http_client';
import { HttpError, httpLogTag, serverMessage } from './http_error';
import type { LocalFile } from './local_file';
import { contentRetryPolicy } from './retry_policy';

/**
 * Every setting may be left out. `baseUrl`, `deviceInfo` and `timeoutMs` then get a default in the
 * constructor, while `sleep` is passed on as undefined.
 */
export interface ApiOptions {
  readonly baseUrl?: string;
  readonly deviceInfo?: DeviceInfoSource;
  readonly sleep?: Sleep;
  readonly timeoutMs?: number;
}

/**
 * Same fields as the server request, except that callers may omit `verifyEmail`;
 * `updateProfileReply` turns the omission into an explicit false.
 */
export type ProfileFields = Omit<UserUpdateFields, 'verifyEmail'> & {
  readonly verifyEmail?: boolean;
};

/** The content server, one operation per server function; failures become plain defaults. */
export class Api {
  /**
   * One client serves all operations, so a change to its default headers reaches the requests that
   * follow, whichever method sends them.
   */
  readonly client: HttpClient;
  /** Settles once the device headers are written (or the device could not be asked). */
  readonly deviceHeadersWritten: Promise<void>;
  private readonly baseUrl: string;

  constructor(options: ApiOptions = {}) {
    // `??` replaces only null and undefined, so a blank string is kept here and dealt with when
    // `ApiEndpoints` builds the address.
    this.baseUrl = options.baseUrl ?? Const.apiBaseUrl;
    this.client = new HttpClient({
      retry: contentRetryPolicy,
      timeoutMs: options.timeoutMs ?? Const.requestTimeoutMs,
      sleep: options.sleep,
    });
    // Not awaited: requests made before the answer go out without the device headers.
    this.deviceHeadersWritten = (options.deviceInfo ?? deviceInfoSource).read().then(
      (info) => void Object.assign(this.client.defaultHeaders, deviceHeaders(info)),
      (error: unknown) =>
        debugLog(`${httpLogTag}: device information unavailable: ${String(error)}`),
    );
  }

  /**
   * An empty array may mean no announcements or a failed request; use `fetchAnnouncements` where
   * the difference matters. The spread gives the caller a new array, separate from the one in the
   * parsed reply.
   */
  getAnnouncements(hl: string): Promise<Announcement[]> {
    return this.or([], async (e) => [...(await e.announcements(hl)).data]);
  }

  /** Like `getAnnouncements`, but a failure is told apart from an empty reply. */
  fetchAnnouncements(hl: string): Promise<ApiResponse<Announcement[]>> {
    return this.respond(async (e) => [...(await e.announcements(hl)).data]);
  }

  getPeripherals(): Promise<Peripheral[]> {
    return this.or([], async (e) => [...(await e.getPeripherals()).data]);
  }

  /**
   * The endpoint takes these two strings in the opposite order, `hl` first. Both have the same
   * type, so the compiler would not notice a swap.
   */
  getCoupons(id: string, hl: string): Promise<Selection[]> {
    return this.or([], async (e) => [...(await e.coupons(hl, id)).data]);
  }

  getNearbySpots(hl: string, templeId: number): Promise<Selection[]> {
    return this.or([], async (e) => [...(await e.spots(hl, templeId)).data]);
  }

  /** Like `getCoupons`, but a failure is told apart from an empty list. */
  fetchCoupons(id: string, hl: string): Promise<ApiResponse<Selection[]>> {
    return this.respond(async (e) => [...(await e.coupons(hl, id)).data]);
  }

  /** Like `getNearbySpots`, but a failure is told apart from an empty list. */
  fetchNearbySpots(hl: string, templeId: number): Promise<ApiResponse<Selection[]>> {
    return this.respond(async (e) => [...(await e.spots(hl, templeId)).data]);
  }

  /**
   * False covers two cases: the server answered with `success` false, or the request failed. Only
   * the second is logged here.
   */
  subscribeRemoteNotifications(token: string, uuid: string): Promise<boolean> {
    const body = new TokenRegisterRequest({ uuid, token });
    return this.or(false, async (e) => (await e.sendToken(body)).success);
  }

  unsubscribeRemoteNotifications(token: string): Promise<boolean> {
    const body = new TokenDeleteRequest({ token });
    return this.or(false, async (e) => (await e.deleteToken(body)).success);
  }

  /**
   * `beaconId` travels as `peripheralId` in the request body.
   */
  visit(beaconId: number, timestamp: Date, uuid: string): Promise<boolean> {
    const body = new TempleVisitRequest({ uuid, peripheralId: beaconId, timestamp });
    return this.or(false, async (e) => (await e.visit(body)).success);
  }

  async updateProfile(profile: ProfileFields): Promise<boolean> {
    // `data` is set only when the server accepted the update, so a refusal or a failure, where it
    // is absent, gives false.
    return (await this.updateProfileReply(profile)).data === true;
  }

  /** `updateProfile` keeping why the server refused, when it said why. */
  async updateProfileReply(profile: ProfileFields): Promise<ApiResponse<true>> {
    // The default comes after the spread so that it also overrides a `verifyEmail` that is present
    // but undefined: undefined becomes false, true stays true.
    const body = new UserUpdateRequest({ ...profile, verifyEmail: profile.verifyEmail ?? false });
    try {
      // `respond` does not fit here, because a reply with `success` false arrives without an
      // exception and must still become an error that carries the server's message.
      const reply = await this.endpoints().updateUser(body);
      if (reply.success) return { data: true };
      return { message: reply.message, errorType: ApiErrorKind.other };
    } catch (error) {
      logFailure(error);
      // Only the server's own words are a reason; a lost connection has none.
      if (error instanceof HttpError)
        return { message: serverMessage(error), errorType: error.kind };
      // No message is set, unlike in `respond`, which would supply `somethingWentWrong`; callers
      // have to cope with its absence.
      return { errorType: ApiErrorKind.other };
    }
  }

  deleteProfile(uuid: string): Promise<boolean> {
    const body = new UserDeleteRequest({ uuid });
    return this.or(false, async (e) => (await e.deleteUser(body)).success);
  }

  /**
   * The parameter order differs from that of `transfer`, which wants `uuid`, `profile`, `configs`,
   * `database`. Three of them share the type `LocalFile`, so a mix-up would compile and send files
   * under the wrong names.
   */
  uploadFiles(
    configs: LocalFile,
    database: LocalFile,
    profile: LocalFile,
    uuid: string,
  ): Promise<Credential | undefined> {
    return this.or(
      undefined,
      async (e) => (await e.transfer(uuid, profile, configs, database)).data,
    );
  }

  uploadPicture(id: string, password: string, file: LocalFile): Promise<boolean> {
    return this.or(false, async (e) => {
      // The endpoint resolves without a value, so getting past this await is itself the sign of
      // success; a throw makes `or` return false.
      await e.uploadPicture({ id, password }, file);
      return true;
    });
  }

  /**
   * Resolves in both cases: `ok: true` with the bytes, or whatever `failedDownload` makes of the
   * error.
   */
  downloadDatabase(id: string, password: string): Promise<Download> {
    return this.download((e) => e.database({ id, password }));
  }

  downloadConfigs(id: string, password: string): Promise<Download> {
    return this.download((e) => e.configs({ id, password }));
  }

  downloadProfile(id: string, password: string): Promise<Download> {
    return this.download((e) => e.profile({ id, password }));
  }

  downloadPicture(filename: string, id: string, password: string): Promise<Download> {
    return this.download((e) => e.downloadPicture(filename, { id, password }));
  }

  /** Absent on failure, so a failed load is told apart from a user without links. */
  getSharedLinks(uuid: string): Promise<ShareLink[] | undefined> {
    return this.or(undefined, async (e) => [...(await e.sharedLinkList(uuid)).data]);
  }

  deleteSharedLink(id: number, uuid: string): Promise<boolean> {
    return this.or(false, async (e) => (await e.deleteSharedLink(id, uuid)).success);
  }

  /**
   * `message`, `title` and `uuid` are all strings, so check their order at the call site; the
   * request object below takes them by name.
   */
  createShareLink(
    filenames: readonly string[],
    message: string,
    title: string,
    uuid: string,
  ): Promise<ApiResponse<ShareLink>> {
    const body = new GenerateShareLinkRequest({ uuid, filenames, message, title });
    return this.respond(async (e) => (await e.generateShareLink(body)).data);
  }

  /**
   * A new object per call costs little, as it holds just the client and the base address. Headers,
   * retries and timeout belong to the shared client and are therefore the same for each of them.
   */
  private endpoints(): ApiEndpoints {
    return new ApiEndpoints(this.client, this.baseUrl);
  }

  /**
   * Returns the result of `call`, or `fallback` when it throws. The error goes to the log and is
   * otherwise lost, so `fallback` should be a value the caller can act on.
   */
  private async or<T>(fallback: T, call: (e: ApiEndpoints) => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` block before a
      // rejection arrives, and the fallback would never be used.
      return await call(this.endpoints());
    } catch (error) {
      logFailure(error);
      return fallback;
    }
  }

  /** Like `or`, but a refused credential is told apart from other failures. */
  private async download(call: (e: ApiEndpoints) => Promise<Uint8Array>): Promise<Download> {
    try {
      // Awaited inside the literal so that a rejection lands in the catch below and is turned into
      // a failed `Download`.
      return { ok: true, bytes: await call(this.endpoints()) };
    } catch (error) {
      logFailure(error);
      return failedDownload(error);
    }
  }

  /**
   * Wraps a result as `data`, or describes the failure with a message and an error kind. Callers
   * can thus tell an empty list, where `data` is `[]`, from a failure, where `data` is absent.
   */
  private async respond<T>(call: (e: ApiEndpoints) => Promise<T>): Promise<ApiResponse<T>> {
    try {
      return { data: await call(this.endpoints()) };
    } catch (error) {
      logFailure(error);
      if (error instanceof HttpError)
        return { message: serverMessage(error), errorType: error.kind };
      // Reached for errors that are not an `HttpError`, for example a TypeError thrown while a
      // reply is being parsed; there is no server message to show, so a general one stands in.
      return { message: somethingWentWrong, errorType: ApiErrorKind.other };
    }
  }
}
