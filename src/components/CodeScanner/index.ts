export { CodeScanner, scanSites, type ScanSite, type ScanSiteRule } from './codeScanner'
