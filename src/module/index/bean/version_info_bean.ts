import { readInt, readText, writeInt, writeOpt, type JsonMap } from '../../../bean_reader';

/** The latest build the service publishes. */
export class VersionInfoBean {
  createBy?: number;
  createTime?: string;
  /** 1: an Android package at `url` is installed; otherwise `url` opens as a web page. */
  download?: number;
  id?: number;
  type?: number;
  url?: string;
  /** A version name, "+", and the build number that is compared, e.g. 1.4.0+23. */
  version?: string;

  static fromJson(json: JsonMap): VersionInfoBean {
    const bean = new VersionInfoBean();
    bean.createBy = readInt(json, 'createBy');
    bean.createTime = readText(json, 'createTime');
    bean.download = readInt(json, 'download');
    bean.id = readInt(json, 'id');
    bean.type = readInt(json, 'type');
    bean.url = readText(json, 'url');
    bean.version = readText(json, 'version');
    return bean;
  }

  toJson(): JsonMap {
    return {
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
      download: writeInt(this.download),
      id: writeInt(this.id),
      type: writeInt(this.type),
      url: writeOpt(this.url),
      version: writeOpt(this.version),
    };
  }
}
