import { format } from 'date-fns';

/** The current local date and time as fixed-format texts. */
export const FunctionCalls = {
  getCurrentDate(): string {
    return format(new Date(), 'yyyy-MM-dd');
  },
  getCurrentTime(): string {
    return format(new Date(), 'HH:mm:ss');
  },
};
