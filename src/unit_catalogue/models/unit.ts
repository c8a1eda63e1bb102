import { UnitLocalizationUtils } from '../utils/unit_localization_utils';
import type { UnitMember } from '../utils/unit_members';

/** One unit of one property object, with the value of the property's last conversion. */
export class Unit {
  value: number | undefined = undefined;
  private _displayName: string | undefined = undefined;

  constructor(
    readonly name: UnitMember,
    readonly symbol: string | undefined,
    /** Text form of the owning quantity, e.g. "PROPERTY.length". */
    readonly propertyName: string,
  ) {}

  /** Kept after the first read, so a unit on screen does not change language under the user. */
  get displayName(): string {
    this._displayName ??= UnitLocalizationUtils.getUnitName(this.propertyName, this);
    return this._displayName;
  }
}
