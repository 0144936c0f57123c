/*
 * Checks the written form of a city built in code and the strict reading of the envelope's code,
 * each against literal values.
 */
import { describe, expect, it } from 'vitest';
import { Cuisines, RegionCode } from './cuisines.ts';
import { cuisinesJson } from './test_fixtures.ts';

describe('customer configuration', () => {
  it('writes a city with absent status and date as null, keys in order', () => {
    const city = new RegionCode({ code: '120000', pid: '1', name: '天津市' });
    expect(JSON.stringify(city.toJson())).toBe(
      '{"code":"120000","pid":"1","name":"天津市","status":null,"last_date":null}',
    );
  });

  it('takes the envelope code only as an integer', () => {
    expect(Cuisines.fromJson(cuisinesJson).ret).toBe(200);
    // Numeric text is not converted: "200" is a string, so the integer kind throws.
    expect(() => Cuisines.fromJson({ ...cuisinesJson, ret: '200' })).toThrow(TypeError);
  });
});
