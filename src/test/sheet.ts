// A spreadsheet for import tests: the rows as the first sheet of an .xlsx file.
import ExcelJS from 'exceljs'

export async function xlsxSheet(rows: unknown[][]): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook()
  const ws = book.addWorksheet('导入')
  for (const r of rows) ws.addRow(r)
  return new Uint8Array(await book.xlsx.writeBuffer())
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
