/** Wire types of the customer area's own REST clients. */
import type { FollowUpRecord } from '../../core';

/**
 * A customer tag: the symptom-tag picker and the care screens read it in two shapes, so a row
 * may carry the members of either.
 */
export interface CustomerTag {
  id: string;
  tagName: string;
  /** A second label of the tag, in the care answers. */
  tagName2?: string;
  /** The tab: "颜值" or "健康" for symptom tags. */
  secondType?: string;
  /** The group shown as a header; equal values come together. */
  thirdType?: string;
  weight?: number;
  /** "true" when the tag applies to the customer, as text. */
  value: 'true' | 'false' | string;
  /** Who set it: "员工" for staff; "仪器", "面诊", "购买" for detection and sales. */
  source?: string;
  /** Members of the write body. */
  customerId?: string;
  tagId?: string;
  [key: string]: any;
}

/** The tag count of one tab of the symptom tags. */
export interface TagCount {
  secondType: string;
  cnt: number;
}

/** An option of a questionnaire question. */
export interface QuestionOption {
  id: string;
  optionValue: string;
  /** The `seq` of the question this option opens; 0 ends the questionnaire. */
  subOption: number;
  /** The text saved as the answer's tag. */
  comment?: string;
  [key: string]: any;
}

/** One question of a follow-up questionnaire. */
export interface CustomerQuestion {
  id: string;
  seq: number;
  /** The question text. */
  type: string;
  /** 1 = single choice, more = multiple choice. */
  chooseNumber: number;
  options: QuestionOption[];
  [key: string]: any;
}

/** A demand of the customer. */
export interface CustomerDemandRow {
  demand: string;
  /** "仪器", "面诊", "购买", "员工", … */
  source?: string;
  [key: string]: any;
}

/** An album of the customer (the favourites and follow-up pictures are the first of their lists). */
export interface PhotoAlbum {
  albumId: string;
  name: string;
  /** The cover photo; null without one. */
  photoId: string | null;
  count: number;
  [key: string]: any;
}

export interface AlbumAnswer {
  albumList: PhotoAlbum[];
  flowList: PhotoAlbum[];
  collectList: PhotoAlbum[];
}

/** A photo of the customer's album. */
export interface CustomerPhoto {
  id: string;
  photoId: string;
  /** The day it belongs to, as text. */
  date?: string;
  collect?: boolean;
  /** The sensitivity score, when the server judged the upload. */
  score?: number | null;
  /** Photo tags joined by ",". */
  parts?: string;
  comments?: string;
  albumId?: string;
  [key: string]: any;
}

/** The query of the photo list. */
export interface PhotoListQuery {
  customerId: string;
  /** "全部", "面部", "胸部", "身体", "护理前", "护理后" or "对比照". */
  parts: string;
  /** Absent for all albums. */
  albumId?: string;
  /** "我的收藏", "跟进图册", or empty for an own album or for all photos. */
  type?: string;
  page: number;
  pageSize: number;
}

/** A photo entry of an upload. */
export interface PhotoEntry {
  photoId: string;
  seq?: number | null;
  customerId?: string;
  object?: 'album' | string;
  albumId?: string;
  score?: number | null;
  parts?: string;
  comments?: string;
  [key: string]: any;
}

/** The body of a photo upload (new photos or one edited photo). */
export interface PhotoTask {
  customerId: string;
  taskType?: '客户相册' | string;
  source: '相册' | '编辑照片' | string;
  description?: string;
  parts?: string;
  photos: PhotoEntry[];
  [key: string]: any;
}

/** A referral reward of the referral programme. */
export interface RecommendRow {
  customerName: string;
  /** A member level number. */
  customerLevel: number;
  customerSeq?: string;
  createdTime: string | number;
  productName?: string;
  [key: string]: any;
}

/** A call or text to a customer, as logged. */
export interface ContactRecord {
  time: string | number;
  empName: string;
  /** false for a phone call, true for a text message. */
  type: boolean;
  [key: string]: any;
}

/** 0 for a phone call, 1 for a text message. */
export type ContactType = 0 | 1;

/** A row of a customer's monthly plan. */
export interface PlanItem {
  id?: string;
  demand?: string;
  brand?: string;
  /** The target in PV. */
  expense?: number | null;
  [key: string]: any;
}

/** One customer's plan for a month. */
export interface CustomerPlan {
  id?: string;
  customerId: string;
  name?: string;
  level?: number;
  year?: number;
  month?: number;
  brands?: PlanItem[];
  expense?: number;
  modifyed?: boolean;
  [key: string]: any;
}

/** A customer of the shop report's arrival list with the day's follow-up posts. */
export interface ArrivalRow {
  customerId: string;
  customerName: string;
  customerLevel?: number;
  productList?: Array<{ productName: string; [key: string]: any }>;
  customerTask: FollowUpRecord[];
  [key: string]: any;
}

/** "到店服务" or "主动跟进". */
export type ArrivalTaskType = '到店服务' | '主动跟进' | string;
