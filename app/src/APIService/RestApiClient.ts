/*
 * Gives the app one typed call for each backend endpoint it uses: categories, searches, listings,
 * likes, reviews, accounts and OTPs. All calls but logout and updateProfileImage go through json,
 * which turns a path and a body into a request. Each request then goes to exchange together with
 * the token store and the record class that the answer is to be decoded into. An instance holds
 * only its base address, transport and services, all set in the constructor, so this class asks
 * for no order between calls. Screens get their client from createRestApiClient, while the
 * constructor takes other transports and services.
 */
import type { PickedFile } from '../platform/files';
import { apiBaseUrl } from '../utils/constants';
import { DAOCategoryList } from '../Models/DAOCategoryList';
import {
  DAOCheckEmailOTP,
  DAOCheckUserEmail,
  DAOLogin,
  DAOSignUp,
  DAOUpdateProfileImage,
} from '../Models/DAOCheckLoginUser';
import { DAOGetPoster, DAOHomeStaticImageResponse } from '../Models/DAOHomeImages';
import { DAOLikeResponse } from '../Models/DAOLikeResponse';
import { DAOMSResponse } from '../Models/DAOMSResponse';
import { DAOReviewIDResponse, DAOUserReviewStatus } from '../Models/DAOReviews';
import { DAONearByServicesKeyword, DAONearByServicesPincode } from '../Models/DAOSearchService';
import { DAOGetApprovedServices, DAOGetServiceDetails } from '../Models/DAOServiceDetails';
import { DAOShowServicesBySubCategory, DAOShowSubCategoryByCategory } from '../Models/DAOSubCategory';
import type { JsonObject, RecordClass } from '../Models/decode';
import { _combineBaseUrls, buildAddress } from './address';
import { exchange, type ExchangeOptions } from './exchange';
import { FetchHttpClient, type HttpClient, type HttpMethod, type HttpRequest } from './HttpClient';
import { deviceServices, type ClientServices } from './deviceServices';
import { filePart } from './multipart';
import type * as Req from './requestBodies';

export { _combineBaseUrls } from './address';
export { ApiError, isApiError, type ApiErrorKind } from './ApiError';
export type { ClientServices } from './deviceServices';

/**
 * Narrows what a caller may pass to the first-part callback; keepsToken stays a decision of the
 * client itself.
 */
type FirstPart<R> = Pick<ExchangeOptions<R>, 'onFirstPart'>;

/** One operation per backend endpoint; each rejects with an `ApiError` on any failure. */
export interface RestApiClient {
  categoryList(): Promise<DAOCategoryList>;
  getSubCategoryByCategory(body: Req.SubCategoryRequest): Promise<DAOShowSubCategoryByCategory>;
  getServicesBySubcategory(body: Req.ServicesBySubcategoryRequest): Promise<DAOShowServicesBySubCategory>;
  /** `onFirstPart`: a long answer's first listings while the rest is on its way; see `ExchangeOptions`. */
  nearByServices(
    body: Req.NearByServicesRequest,
    options?: FirstPart<DAONearByServicesKeyword>,
  ): Promise<DAONearByServicesKeyword>;
  /**
   * The pincode search has a record class of its own, whereas the other searches and the like list
   * share DAONearByServicesKeyword.
   */
  nearByServicesByPincode(
    body: Req.PincodeRequest,
    options?: FirstPart<DAONearByServicesPincode>,
  ): Promise<DAONearByServicesPincode>;
  nearByServicesByKeyword(
    body: Req.KeywordRequest,
    options?: FirstPart<DAONearByServicesKeyword>,
  ): Promise<DAONearByServicesKeyword>;
  /** One approved listing, as the searches give it; any other id is answered "Failed". */
  getServiceById(body: Req.ServiceByIdRequest): Promise<DAONearByServicesKeyword>;
  getPoster(): Promise<DAOGetPoster>;
  getMobileStaticImage(): Promise<DAOHomeStaticImageResponse>;
  getServiceDetails(body: Req.ProviderRequest): Promise<DAOGetServiceDetails>;
  getApprovedServices(body: Req.ProviderRequest): Promise<DAOGetApprovedServices>;
  /**
   * Answers with the same record as checkLikeByUser, but this one is a POST and the check is a
   * GET.
   */
  likeByUser(body: Req.LikeRequest): Promise<DAOLikeResponse>;
  /** `inBackground`: asked ahead of the user; see `ExchangeOptions`. */
  getLikeList(
    body: Req.UserIdRequest,
    options?: Pick<ExchangeOptions, 'inBackground'>,
  ): Promise<DAONearByServicesKeyword>;
  checkLikeByUser(body: Req.CheckLikeRequest): Promise<DAOLikeResponse>;
  saveReview(body: Req.SaveReviewRequest): Promise<DAOMSResponse>;
  getReviewBySpId(body: Req.ReviewsRequest): Promise<DAOReviewIDResponse>;
  checkUserReviewStatus(body: Req.ReviewStatusRequest): Promise<DAOUserReviewStatus>;
  saveUserSPReply(body: Req.SaveReplyRequest): Promise<DAOMSResponse>;
  login(body: Req.LoginRequest): Promise<DAOLogin>;
  checkUserEmail(body: Req.CheckUserEmailRequest): Promise<DAOCheckUserEmail>;
  signup(body: Req.SignUpRequest): Promise<DAOSignUp>;
  sendMobileOtp(body: Req.MobileOtpRequest): Promise<DAOCheckEmailOTP>;
  sendEmailOtp(body: Req.EmailOtpRequest): Promise<DAOCheckEmailOTP>;
  checkMobileOTP(body: Req.CheckMobileOtpRequest): Promise<DAOCheckEmailOTP>;
  checkEmailOTP(body: Req.CheckEmailOtpRequest): Promise<DAOCheckEmailOTP>;
  /**
   * Although it concerns an OTP, the answer is decoded as DAOCheckUserEmail, not as the
   * DAOCheckEmailOTP of the other OTP calls.
   */
  sendForgetPassword(body: Req.EmailRequest): Promise<DAOCheckUserEmail>;
  forgetUserPassword(body: Req.ResetPasswordRequest): Promise<DAOCheckEmailOTP>;
  changePassword(body: Req.ChangePasswordRequest): Promise<DAOMSResponse>;
  getUserData(body: Req.EmailRequest): Promise<DAOCheckUserEmail>;
  /** Ends the session of this token (read before the session store was cleared). */
  logout(token: string): Promise<DAOMSResponse>;
  /**
   * The user id is a separate argument because it travels in the query, while the body holds
   * nothing but the image.
   */
  updateProfileImage(userId: string, file: PickedFile): Promise<DAOUpdateProfileImage>;
}

/** Counts UTF-8 bytes; the length header must count bytes, not UTF-16 units. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    // Works on UTF-16 units: "5★" is 1 + 3 = 4 bytes, "é" is 2, and an emoji outside the basic
    // plane is two units but 4 bytes.
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      // A high surrogate and the unit after it are one character of 4 bytes, so the second unit is
      // skipped. Without this branch the pair would fall through to the last case twice and count
      // as 6. A high surrogate at the very end has no partner and counts as 3.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

export class _RestApiClient implements RestApiClient {
  private readonly base: string;

  constructor(
    private readonly httpClient: HttpClient,
    baseUrl?: string,
    private readonly services: ClientServices = deviceServices,
  ) {
    // Worked out once here, so a later change to the transport's baseUrl does not reach this
    // client.
    this.base = _combineBaseUrls(httpClient.baseUrl, baseUrl);
  }

  /**
   * Builds the request for the JSON endpoints and resolves with an instance of the given record
   * class. The body is attached whatever the method, which is how the GET calls that have a body
   * pass their parameters. With a null body, as in categoryList, the request keeps empty headers
   * and no content type. The default for options also covers callers that hand on an undefined
   * options argument.
   */
  private json<R extends { toJson(): JsonObject }>(
    method: HttpMethod,
    path: string,
    body: object | null,
    record: RecordClass<R>,
    options: ExchangeOptions<R> = {},
  ): Promise<R> {
    const request: HttpRequest = { method, url: buildAddress(this.base, path), headers: {}, body: null };
    if (body) {
      // Serialized once, so that the length header and the body come from the same string. For
      // {"a":"é"} that is 9 characters but a content-length of 10. Properties that are undefined
      // vanish here, while null ones are sent as null.
      const text = JSON.stringify(body);
      request.headers = {
        'content-type': 'application/json',
        'content-length': String(utf8Length(text)),
      };
      request.body = { kind: 'text', text };
    }
    // The record class is passed as a value because type parameters are gone at run time; exchange
    // could not know from R alone what to build.
    return exchange(this.httpClient, this.services.tokens, request, record, options);
  }

  /**
   * The endpoints are arrow function fields, so they keep their "this" when passed around as plain
   * callbacks. They read this.base only when called, which is why they can be created before the
   * constructor body has set it.
   */
  categoryList = () => this.json('GET', '/', null, DAOCategoryList);
  getSubCategoryByCategory = (body: Req.SubCategoryRequest) =>
    this.json('GET', '/show-sub-category-by-category', body, DAOShowSubCategoryByCategory);
  getServicesBySubcategory = (body: Req.ServicesBySubcategoryRequest) =>
    this.json('GET', '/show-service-by-subcategory', body, DAOShowServicesBySubCategory);
  nearByServices = (body: Req.NearByServicesRequest, options?: FirstPart<DAONearByServicesKeyword>) =>
    this.json('POST', '/get-near-by-services', body, DAONearByServicesKeyword, options);
  nearByServicesByPincode = (body: Req.PincodeRequest, options?: FirstPart<DAONearByServicesPincode>) =>
    this.json('POST', '/get-near-by-services-pincode', body, DAONearByServicesPincode, options);
  nearByServicesByKeyword = (body: Req.KeywordRequest, options?: FirstPart<DAONearByServicesKeyword>) =>
    this.json('POST', '/get-near-by-services-keyword', body, DAONearByServicesKeyword, options);
  getServiceById = (body: Req.ServiceByIdRequest) =>
    this.json('GET', '/get-service-by-id', body, DAONearByServicesKeyword);
  getPoster = () => this.json('GET', '/get-poster', null, DAOGetPoster);
  getMobileStaticImage = () => this.json('GET', '/get-mobile-static-image', null, DAOHomeStaticImageResponse);

  getServiceDetails = (body: Req.ProviderRequest) =>
    this.json('GET', '/get-service-details', body, DAOGetServiceDetails);
  getApprovedServices = (body: Req.ProviderRequest) =>
    this.json('GET', '/get-approved_service-details-by-id', body, DAOGetApprovedServices);
  likeByUser = (body: Req.LikeRequest) => this.json('POST', '/like-by-user-id', body, DAOLikeResponse);
  /**
   * Only the inBackground option is open to callers here; a first-part callback is not offered,
   * though the record is the one the searches use.
   */
  getLikeList = (body: Req.UserIdRequest, options?: Pick<ExchangeOptions, 'inBackground'>) =>
    this.json('GET', '/get-like-list-by-userid', body, DAONearByServicesKeyword, options);
  checkLikeByUser = (body: Req.CheckLikeRequest) => this.json('GET', '/check-like-by-user', body, DAOLikeResponse);
  saveReview = (body: Req.SaveReviewRequest) => this.json('POST', '/save-review', body, DAOMSResponse);
  getReviewBySpId = (body: Req.ReviewsRequest) => this.json('GET', '/get-review-by-id', body, DAOReviewIDResponse);
  checkUserReviewStatus = (body: Req.ReviewStatusRequest) =>
    this.json('POST', '/check-review-status', body, DAOUserReviewStatus);
  saveUserSPReply = (body: Req.SaveReplyRequest) => this.json('POST', '/save-user-reply', body, DAOMSResponse);

  /**
   * Of all the calls here, login, checkUserEmail and signup are the ones that set keepsToken. It
   * is set per call and not per record: getUserData decodes into the same class as checkUserEmail
   * but goes without it.
   */
  login = (body: Req.LoginRequest) => this.json('POST', '/login', body, DAOLogin, { keepsToken: true });
  checkUserEmail = (body: Req.CheckUserEmailRequest) =>
    this.json('GET', '/check-email', body, DAOCheckUserEmail, { keepsToken: true });
  signup = (body: Req.SignUpRequest) => this.json('POST', '/sign-up', body, DAOSignUp, { keepsToken: true });
  sendMobileOtp = (body: Req.MobileOtpRequest) => this.json('POST', '/sendMobileOtp', body, DAOCheckEmailOTP);
  /**
   * Posts to /checkEmail, a different route from the /check-email that checkUserEmail asks. Paths
   * go out exactly as spelled, so look at the string and not at the field name when matching a
   * call to its endpoint.
   */
  sendEmailOtp = (body: Req.EmailOtpRequest) => this.json('POST', '/checkEmail', body, DAOCheckEmailOTP);
  checkMobileOTP = (body: Req.CheckMobileOtpRequest) =>
    this.json('POST', '/chekMobileRegisterOtp', body, DAOCheckEmailOTP);
  checkEmailOTP = (body: Req.CheckEmailOtpRequest) =>
    this.json('POST', '/chekEmailRegisterOtp', body, DAOCheckEmailOTP);
  sendForgetPassword = (body: Req.EmailRequest) =>
    this.json('GET', '/send-forgot-password-otp', body, DAOCheckUserEmail);
  forgetUserPassword = (body: Req.ResetPasswordRequest) =>
    this.json('POST', '/forgot-user-password', body, DAOCheckEmailOTP);
  changePassword = (body: Req.ChangePasswordRequest) => this.json('POST', '/changePassword', body, DAOMSResponse);
  getUserData = (body: Req.EmailRequest) => this.json('GET', '/getUserData', body, DAOCheckUserEmail);
  /**
   * Bypasses json because it needs its own Authorization header: the token comes in as an
   * argument, since the session store may be empty by the time this runs.
   */
  logout = (token: string) => {
    // The content-length of 2 below is the size of this text and is written out by hand, so the
    // two must change together.
    const text = '{}';
    const request: HttpRequest = {
      method: 'POST',
      url: buildAddress(this.base, '/logout'),
      headers: { 'content-type': 'application/json', 'content-length': '2', Authorization: `Bearer ${token}` },
      body: { kind: 'text', text },
    };
    return exchange(this.httpClient, this.services.tokens, request, DAOMSResponse);
  };

  updateProfileImage = async (userId: string, file: PickedFile) => {
    // Awaited before the request is built, so a file that cannot be turned into a part rejects the
    // call and nothing is sent.
    const image = await filePart('image', file, this.services.fileSize);
    // The content type names no boundary at this point; it has to come from the transport, which
    // writes the parts. There is no length header either, unlike in json.
    const request: HttpRequest = {
      method: 'POST',
      url: buildAddress(this.base, '/update-profile-image', [['user_id', userId]]),
      headers: { 'content-type': 'multipart/form-data' },
      body: { kind: 'multipart', parts: [image] },
    };
    return exchange(this.httpClient, this.services.tokens, request, DAOUpdateProfileImage);
  };
}

/** What screens call: a fresh transport and client under the API base URL, per request. */
export function createRestApiClient(): RestApiClient {
  return new _RestApiClient(new FetchHttpClient(), apiBaseUrl);
}
