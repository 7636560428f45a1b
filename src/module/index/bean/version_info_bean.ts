import { field, record } from '../../../record';

/** The latest build the service publishes. */
export class VersionInfoBean extends record({
  createBy: field.int(),
  createTime: field.text(),
  /** 1: an Android package at `url` is installed; otherwise `url` opens as a web page. */
  download: field.int(),
  id: field.int(),
  type: field.int(),
  url: field.text(),
  /** A version name, "+", and the build number that is compared, e.g. 1.4.0+23. */
  version: field.text(),
}) {}
