/** Every page of the outside origin. A new outside page is one more entry here. */
import type { OutsidePage } from '../outside'
import { cashierPages } from './cashier'
import { salaryPages } from './salary'

export const outsidePages: OutsidePage[] = [...cashierPages, ...salaryPages]
