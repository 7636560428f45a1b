import { readAny, readInt, readList, readText, writeInt, writeOpt, type JsonMap } from '../../../bean_reader';

/** One school; its `toJson` text is what the device keeps as the chosen school. */
export class UniversityList {
  id?: number;
  name?: string;
  code?: string;
  city?: string;
  tag?: string;
  lat?: string;
  lng?: string;
  remark?: unknown;
  createBy?: number;
  createTime?: string;

  static fromJson(json: JsonMap): UniversityList {
    const school = new UniversityList();
    school.id = readInt(json, 'id');
    school.name = readText(json, 'name');
    school.code = readText(json, 'code');
    school.city = readText(json, 'city');
    school.tag = readText(json, 'tag');
    school.lat = readText(json, 'lat');
    school.lng = readText(json, 'lng');
    school.remark = readAny(json, 'remark');
    school.createBy = readInt(json, 'createBy');
    school.createTime = readText(json, 'createTime');
    return school;
  }

  toJson(): JsonMap {
    return {
      id: writeInt(this.id),
      name: writeOpt(this.name),
      code: writeOpt(this.code),
      city: writeOpt(this.city),
      tag: writeOpt(this.tag),
      lat: writeOpt(this.lat),
      lng: writeOpt(this.lng),
      remark: writeOpt(this.remark),
      createBy: writeInt(this.createBy),
      createTime: writeOpt(this.createTime),
    };
  }
}

/** One city of the school list with its schools. */
export class CityList {
  cityName?: string;
  universityList?: UniversityList[];

  static fromJson(json: JsonMap): CityList {
    const city = new CityList();
    city.cityName = readText(json, 'cityName');
    city.universityList = readList(json, 'universityList', UniversityList.fromJson);
    return city;
  }

  toJson(): JsonMap {
    return {
      cityName: writeOpt(this.cityName),
      ...(this.universityList && { universityList: this.universityList.map((school) => school.toJson()) }),
    };
  }
}

/** One letter group of the school list ("A" to "Z" or "#"). */
export class UniversityListBean {
  letter?: string;
  cityList?: CityList[];

  static fromJson(json: JsonMap): UniversityListBean {
    const group = new UniversityListBean();
    group.letter = readText(json, 'letter');
    group.cityList = readList(json, 'cityList', CityList.fromJson);
    return group;
  }

  toJson(): JsonMap {
    return {
      letter: writeOpt(this.letter),
      ...(this.cityList && { cityList: this.cityList.map((city) => city.toJson()) }),
    };
  }
}
