/*
 * Checks that a grade answer is read into records that write back unchanged, and that one
 * malformed grade fails the answer.
 */
import { JsonFormatError } from '../../../models/json_reader';
import { CardPriceMonitorGradeDataModel, CardPriceMonitorGradeResultModel } from './card_price_monitor_grade_model';

const grade = { createTime: '2023-01-01', id: 'g1', logo: 'http://x/psa.png', name: 'PSA', removed: false, updateTime: '2023-02-01' };

describe('CardPriceMonitorGradeResultModel', () => {
  it('reads the grades and writes each back with its six keys in order', () => {
    const answer = CardPriceMonitorGradeResultModel.fromJson({ code: 200, data: [grade], message: 'ok' });
    const read = answer.data![0];
    expect(read).toBeInstanceOf(CardPriceMonitorGradeDataModel);
    // Comparing entry lists makes the key order count, which `toEqual` on the objects would
    // ignore.
    expect(Object.entries(read.toJson())).toEqual(Object.entries(grade));
    expect(new CardPriceMonitorGradeDataModel({ id: 'g2' }).toJson()).toEqual({
      createTime: null, id: 'g2', logo: null, name: null, removed: null, updateTime: null,
    });
  });

  // The first grade is valid, so the error shows that a bad entry is not skipped to save the rest.
  it('fails the whole answer on a grade whose flag is text', () => {
    expect(() => CardPriceMonitorGradeResultModel.fromJson({ data: [grade, { ...grade, removed: 'false' }] })).toThrow(JsonFormatError);
  });
});
