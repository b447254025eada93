/*
 * Pins down which status texts count as a known stage and in what form they come back: outer
 * blanks go, the letter case stays, and anything else, non-strings included, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { BANKRUPTCY_STAGES } from '../../../dev/server/demoClients';
import { procedureStage } from './procedureStatus';

describe('procedureStage', () => {
  it.each([
    [' Торги ', 'Торги'],
    ['ТОРГИ', 'ТОРГИ'],
    ['\tсбор документов\n', 'сбор документов'],
    ['Документы приняты судом/дата суда назначена', 'Документы приняты судом/дата суда назначена'],
    ['Отчет ФУ', 'Отчет ФУ'],
    // Compared letter for letter: "ё", extra words and inner blanks make another text.
    ['Отчёт ФУ', undefined],
    ['торги завершены', undefined],
    ['собрание  кредиторов', undefined],
    ['документы приняты судом / дата суда назначена', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
  ])('%j shows %j', (status, shown) => {
    expect(procedureStage(status)).toBe(shown);
  });

  it('knows every stage the back end writes', () => {
    // The filter keeps each stage that does not come back unchanged, so a failure lists the
    // offending texts by name.
    expect(BANKRUPTCY_STAGES.filter((stage) => procedureStage(stage) !== stage)).toEqual([]);
  });
});
