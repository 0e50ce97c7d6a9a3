// The Thai table against the English one, and what a Thai device shows: Thai script throughout (Latin
// letters only for the formula letters of the Recipe examples), no capitals, no line breaks, questions and
// sentences without their English marks, and the calendar names that answer two keys.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const THAI_LETTERS = /^[\u0E00-\u0E7FABC]$/u;

const english = readTableFile(tableFile('en')).rows;
const thai = readTableFile(tableFile('th')).rows;

test('the Thai table holds every English row, adds one of its own, and is well formed', () => {
  expect(tableFaults('th', { extra: ['_UPDATE'], complete: true, alphabet: THAI_LETTERS })).toEqual([]);
  expect(Object.keys(english).filter((key) => thai[key] === english[key])).toEqual([]);
});

test('no row carries an English mark that Thai writes otherwise', () => {
  const faults = Object.entries(thai).flatMap(([key, text]) => [
    ...(/[\n\t]/.test(text) ? [`${key}: a line break or tab`] : []),
    ...(/[?!]/.test(text) ? [`${key}: a question or exclamation mark`] : []),
    // A full stop ends only an abbreviation, written right after a Thai letter ("จ.", "ก.พ."); version
    // numbers keep their decimal point.
    ...(/(^|[^\u0E00-\u0E7F])\./.test(text.replace(/\d\.\d/g, '')) ? [`${key}: a full stop outside an abbreviation`] : []),
    ...(/[&']/.test(text) ? [`${key}: an ampersand or a straight quote`] : []),
  ]);
  expect(faults).toEqual([]);
});

describe('on a Thai device', () => {
  beforeAll(() => useDeviceLanguage('th_TH'));

  test.each([
    // The core words that are the English words in Thai letters, and the one that is Thai.
    ['Home', 'โฮม'],
    ['Live', 'ไลฟ์'],
    ['OK', 'ตกลง'],
    ['Recipes', 'สูตร'],
    ['Modes', 'โหมด'],
    ['Rooms', 'ห้อง'],
    ['Devices', 'อุปกรณ์'],
    ['Security', 'ความปลอดภัย'],
    ['Calendar', 'ปฏิทิน'],
    ['Events', 'เหตุการณ์'],
    ['Playback', 'เล่นย้อนหลัง'],
    // Capitals twins hold their mixed-case twin's text, the added one included.
    ['Cancel', 'ยกเลิก'],
    ['CANCEL', 'ยกเลิก'],
    ['Update', 'อัปเดต'],
    ['UPDATE', 'อัปเดต'],
    // Calendar names: short months that are the full name, and those abbreviated.
    ['Jan', 'มกราคม'],
    ['January', 'มกราคม'],
    ['Feb', 'ก.พ.'],
    ['Sep', 'ก.ย.'],
    ['May', 'พฤษภาคม'],
    ['Mon', 'จ.'],
    ['Sat', 'ส.'],
    ['Thursday', 'วันพฤหัสบดี'],
    // Rows whose Thai says less, or another word class, than the English.
    ['Failed waiting for existing transfer to complete', 'การโอนย้ายล้มเหลว'],
    ['Default Settings', 'ค่าเริ่มต้น'],
    ['Authenticating', 'การรับรอง'],
    ['Dates', 'วันที่'],
    ['of', 'จาก'],
    // Clauses parted by one blank, questions by their question words, "&" and quotes in Thai form.
    ['Failed to log in, please check your username and password', 'ไม่สามารถเข้าสู่ระบบได้ โปรดตรวจสอบชื่อผู้ใช้และรหัสผ่านของคุณ'],
    ['Choose the operation of this Effect.', 'เลือกการทำงานของผลลัพธ์นี้'],
    ['Would you like to remove this Recipe?', 'คุณต้องการลบสูตรนี้หรือไม่'],
    ['Recipes & Modes', 'สูตรและโหมด'],
    ['Rooms & Devices', 'ห้องและอุปกรณ์'],
    ["Choose the timer you want to use or press '+' to add a new timer.", 'เลือกเครื่องจับเวลาที่คุณต้องการใช้หรือกด “+” เพื่อเพิ่มเครื่องจับเวลาเครื่องใหม่'],
    ['Failed to set alarm state', 'ไม่สามารถตั้งค่าสถานะสัญญาณเตือนได้'],
    ['You need to add at least 1 cause and effect', 'คุณต้องเพิ่มสาเหตุและผลลัพธ์อย่างน้อย 1 รายการ'],
    ['Fetching theme', 'กำลังดึงข้อมูลธีม'],
    ['Waiting to sync', 'กำลังรอซิงค์'],
    // A prefix the app joins to a number keeps its blank.
    ['Recipe ', 'สูตร '],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows the short day names, and capitals leave a Thai text as it is', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.']);
    expect(AppTitle('SingleLetterSaturday')).toBe(AppTitle('Sat'));
    expect(AppTitle('CANCEL').toUpperCase()).toBe('ยกเลิก');
  });

  test.each([
    ['Hello $$สมชาย$$', 'สวัสดี สมชาย'],
    ['When $$โรงรถ$$ is in Alarm', 'เมื่อ โรงรถ มีสัญญาณเตือน'],
    ['Part Arm my $$โรงรถ$$', 'เปิดระบบบางส่วน โรงรถ ของฉัน'],
    ['On for $$5$$ Minutes', 'เปิดเป็นเวลา 5 นาที'],
    ['Log in as $$ana@example.com$$ instead of $$ben@example.com$$?', 'เข้าสู่ระบบเป็น ana@example.com แทน ben@example.com หรือไม่'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
