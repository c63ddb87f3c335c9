// `npm run otp -- <phone>`: issues a record-lookup code for a phone and prints it, standing in for
// the SMS service. The code alone is printed on standard output; explanations go to standard error.
import { issueOtp, OTP_TTL_MS } from '../otp';
import { normalizePhone } from '../rules';
import { loadSettings } from '../settings';
import { openStorage, storageOptions } from '../storage';

function main(): number {
  // A phone typed with blanks arrives as several arguments.
  const typed = process.argv.slice(2).join(' ');
  const phone = normalizePhone(typed);
  if (!phone) {
    console.error(`Số điện thoại không hợp lệ: "${typed}". Cách dùng: npm run otp -- <số điện thoại>`);
    return 2;
  }
  const settings = loadSettings();
  const storage = openStorage(storageOptions(settings));
  try {
    const code = issueOtp(storage, phone);
    console.error(`Mã tra cứu hồ sơ cho ${phone}, dùng một lần, hết hạn sau ${OTP_TTL_MS / 60000} phút:`);
    console.log(code);
    return 0;
  } finally {
    storage.close();
  }
}

process.exitCode = main();
