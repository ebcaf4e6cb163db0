import { type JsonObject, JsonReader } from './convert';

/** The user's wallets by role. */
export class WalletsData {
  shop!: Shop;
  joint!: Joint;
  /** Withdrawn and paid out. */
  freezeAmount!: number;
  manager!: Manager;
  /** The account income, available for withdrawal. */
  balance = 'null';
  city!: City;
  chief!: Chief;
  vip!: Vip;
  /** Total income: balance, spent and withdrawn together. */
  productIncome = 'null';
  local!: Local;
  /** Income spent on purchases. */
  costMoney!: number;

  static fromJson(json: unknown): WalletsData {
    const r = JsonReader.of(json, 'WalletsData');
    const d = new WalletsData();
    d.shop = r.record('shop', Shop.fromJson);
    d.joint = r.record('joint', Joint.fromJson);
    d.freezeAmount = r.number('freezeAmount');
    d.manager = r.record('manager', Manager.fromJson);
    d.balance = r.textForm('balance');
    d.city = r.record('city', City.fromJson);
    d.chief = r.record('chief', Chief.fromJson);
    d.vip = r.record('vip', Vip.fromJson);
    d.productIncome = r.textForm('productIncome');
    d.local = r.record('local', Local.fromJson);
    d.costMoney = r.number('costMoney');
    return d;
  }

  toJson(): JsonObject {
    return {
      shop: this.shop.toJson(),
      joint: this.joint.toJson(),
      freezeAmount: this.freezeAmount,
      manager: this.manager.toJson(),
      balance: this.balance,
      city: this.city.toJson(),
      chief: this.chief.toJson(),
      vip: this.vip.toJson(),
      productIncome: this.productIncome,
      local: this.local.toJson(),
    };
  }
}

/** The shop wallet; a "status" of "0" means the user holds no such role. */
export class Shop {
  shop!: number;
  status: string | null = null;

  static fromJson(json: unknown): Shop {
    const r = JsonReader.of(json, 'Shop');
    const d = new Shop();
    d.shop = r.number('shop');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      shop: this.shop,
      status: this.status,
    };
  }
}

/** The joint wallet; a "status" of "0" means the user holds no such role. */
export class Joint {
  joint!: number;
  status: string | null = null;

  static fromJson(json: unknown): Joint {
    const r = JsonReader.of(json, 'Joint');
    const d = new Joint();
    d.joint = r.number('joint');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      joint: this.joint,
      status: this.status,
    };
  }
}

/** The manager wallet; a "status" of "0" means the user holds no such role. */
export class Manager {
  manager!: number;
  status: string | null = null;

  static fromJson(json: unknown): Manager {
    const r = JsonReader.of(json, 'Manager');
    const d = new Manager();
    d.manager = r.number('manager');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      manager: this.manager,
      status: this.status,
    };
  }
}

/** The city wallet; a "status" of "0" means the user holds no such role. */
export class City {
  city!: number;
  status: string | null = null;

  static fromJson(json: unknown): City {
    const r = JsonReader.of(json, 'City');
    const d = new City();
    d.city = r.number('city');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      city: this.city,
      status: this.status,
    };
  }
}

/** The chief wallet; a "status" of "0" means the user holds no such role. */
export class Chief {
  chief!: number;
  status: string | null = null;

  static fromJson(json: unknown): Chief {
    const r = JsonReader.of(json, 'Chief');
    const d = new Chief();
    d.chief = r.number('chief');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      chief: this.chief,
      status: this.status,
    };
  }
}

/** The vip wallet; a "status" of "0" means the user holds no such role. */
export class Vip {
  vip!: number;
  status: string | null = null;

  static fromJson(json: unknown): Vip {
    const r = JsonReader.of(json, 'Vip');
    const d = new Vip();
    d.vip = r.number('vip');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      vip: this.vip,
      status: this.status,
    };
  }
}

/** The local wallet; a "status" of "0" means the user holds no such role. */
export class Local {
  local!: number;
  status: string | null = null;

  static fromJson(json: unknown): Local {
    const r = JsonReader.of(json, 'Local');
    const d = new Local();
    d.local = r.number('local');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      local: this.local,
      status: this.status,
    };
  }
}
