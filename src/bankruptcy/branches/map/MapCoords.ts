/*
 * Turns a row of the region table into a mutable record for the map, through a builder whose
 * setters can be chained.
 */
import type { RussiaMapRegion } from './RussiaMapRegions';

// A region as the map draws it; `selected` marks a region that holds a branch.
export class MapCoords {
  key = '';
  code = '';
  value = '';
  path = '';
  selected = false;
}

export class MapCoordsBuilder {
  private readonly coords = new MapCoords();

  from(row: RussiaMapRegion, selected: boolean): this {
    return this.key(row.key).code(row.code).value(row.value).path(row.path).selected(selected);
  }
  key(key: string): this {
    this.coords.key = key;
    return this;
  }
  code(code: string): this {
    this.coords.code = code;
    return this;
  }
  value(value: string): this {
    this.coords.value = value;
    return this;
  }
  path(path: string): this {
    this.coords.path = path;
    return this;
  }
  selected(selected: boolean): this {
    this.coords.selected = selected;
    return this;
  }
  /**
   * Hands out the builder's own record, not a copy: a second region needs a new builder, or both
   * would be one object.
   */
  build(): MapCoords {
    return this.coords;
  }
}
