/*
 * Supplies listings, reviews and ready-made answers for tests, plus a mock backend client that
 * replies with them. Records are numbered from one module-wide counter, so they stay distinct
 * within a test file. The list answers turn their records back into JSON with `toJson` before
 * parsing the whole, so records built and adjusted here can be passed straight in.
 */
import {
  CategoryData,
  DAOLikeResponse,
  DAOMSResponse,
  DAONearByServicesKeyword,
  DAOReviewAllResponse,
  DAOReviewIDResponse,
  DAOUserReviewStatus,
  type JsonObject,
} from '../Models';
import type * as Req from '../APIService/requestBodies';

/**
 * Listings and reviews both advance this and nothing sets it back, so a record's number depends on
 * what was built before it. Tests should read ids from the record instead of writing them out.
 */
let counter = 0;

/** One published listing as the search and like answers carry it. */
export function fakeListing(overrides: JsonObject = {}): CategoryData {
  // Raised before use: the first record built is `Listing 1` with service id '501', and a review
  // built next gets id 2.
  counter += 1;
  return CategoryData.fromJson({
    sp_service_id: String(500 + counter),
    sp_id: '7',
    business_name: `Listing ${counter}`,
    owner_name: 'Ravi Kumar',
    mobile: '9876543210',
    whatsapp_no: '9123456780',
    address: '4 Lake View Road',
    pincode: '110001',
    city: 'New Delhi',
    district: 'Central Delhi',
    state: 'Delhi',
    description: 'Home services for every festival.',
    year_of_established: '2012',
    working_days: ['Monday', 'Tuesday'],
    opening_time: '09:00 AM',
    closing_time: '06:00 PM',
    business_short_banner: 'https://img.example.test/short.jpg',
    business_long_banner: 'https://img.example.test/long.jpg',
    business_photos: ['https://img.example.test/p1.jpg', 'https://img.example.test/p2.jpg'],
    selected_services: ['Deep cleaning'],
    latitude: '28.6330',
    longitude: '77.2200',
    price: '499',
    payment_mode: ['Cash', 'UPI'],
    ratings: '4.5',
    review_count: 3,
    ...overrides,
  });
}

export function fakeReview(overrides: JsonObject = {}): DAOReviewAllResponse {
  counter += 1;
  return DAOReviewAllResponse.fromJson({
    id: counter,
    name: `Reviewer ${counter}`,
    comment: `Review text ${counter}`,
    rating: '4.0',
    image: 'https://img.example.test/face.jpg',
    replies: [],
    ...overrides,
  });
}

export const likeAnswer = (status: string | null, data: string | null) => DAOLikeResponse.fromJson({ status, data });

/**
 * The default status is lower case here, but capitalised in `reviewsAnswer`; a test that depends
 * on the spelling should pass its own.
 */
export const likeListAnswer = (data: CategoryData[], status = 'success') =>
  DAONearByServicesKeyword.fromJson({ status, data: data.map((record) => record.toJson()) });

export const reviewsAnswer = (data: DAOReviewAllResponse[], status = 'Success') =>
  DAOReviewIDResponse.fromJson({ status, message: 'ok', data: data.map((record) => record.toJson()) });

export const messageAnswer = (status: string, message: string | null) => DAOMSResponse.fromJson({ status, message });

/**
 * `israted` stays '0' whatever the status.
 */
export const reviewStatusAnswer = (status: string) => DAOUserReviewStatus.fromJson({ status, israted: '0' });

/** A fake backend client: every operation a jest mock, answering as a quiet server would. */
export function fakeBackendClient() {
  // Each call makes new mocks, so recorded calls and replaced answers do not carry over from one
  // client to the next. The unused `_body` parameters give the recorded arguments their types.
  return {
    checkLikeByUser: jest.fn(async (_body: Req.CheckLikeRequest) => likeAnswer('success', '0')),
    likeByUser: jest.fn(async (_body: Req.LikeRequest) => likeAnswer('success', 'Liked')),
    getLikeList: jest.fn(async (_body: Req.UserIdRequest) => likeListAnswer([])),
    getReviewBySpId: jest.fn(async (_body: Req.ReviewsRequest) => reviewsAnswer([])),
    checkUserReviewStatus: jest.fn(async (_body: Req.ReviewStatusRequest) => reviewStatusAnswer('Failed')),
    saveReview: jest.fn(async (_body: Req.SaveReviewRequest) => messageAnswer('Success', 'Review saved')),
    saveUserSPReply: jest.fn(async (_body: Req.SaveReplyRequest) => messageAnswer('Success', 'Reply saved')),
  };
}
