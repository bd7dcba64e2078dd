import { defineArea } from '../kit'

export default defineArea('addresses_book', () => {})
