package expo.modules.zelmoraphone

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.database.Cursor
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class InboxRequest : Record {
  @Field val threadIds: List<String> = emptyList()
  @Field val minDate: Double? = null
  @Field val limit: Int? = null
}

class SmsPermissionException(cause: Throwable) :
  CodedException("ERR_SMS_PERMISSION", "READ_SMS is not granted", cause)

class NoViewerException(cause: Throwable) :
  CodedException("ERR_NO_VIEWER", "no app can open this file", cause)

private val INBOX: Uri = Uri.parse("content://sms/inbox")
private val COLUMNS = arrayOf("_id", "thread_id", "address", "body", "date")
private val DIGITS = Regex("^\\d{1,18}$")

// The picker never needs more than the newest rows of a large inbox.
private const val MAX_SCANNED_ROWS = 5000

class ZelmoraPhoneModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ZelmoraPhone")

    AsyncFunction("readInbox") { request: InboxRequest -> readInbox(request) }

    AsyncFunction("listThreads") { limit: Int ->
      val seen = HashSet<String>()
      val out = mutableListOf<Map<String, Any>>()
      query(null, emptyArray()) { cursor ->
        var scanned = 0
        while (out.size < limit && scanned < MAX_SCANNED_ROWS && cursor.moveToNext()) {
          scanned += 1
          val row = rowOf(cursor)
          if (seen.add(row["thread_id"] as String)) out += row
        }
      }
      out
    }

    AsyncFunction("viewFile") { uri: String, mimeType: String ->
      val intent = Intent(Intent.ACTION_VIEW)
        .setDataAndType(Uri.parse(uri), mimeType)
        .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        (appContext.currentActivity ?: context).startActivity(intent)
      } catch (e: ActivityNotFoundException) {
        throw NoViewerException(e)
      }
    }
  }

  private fun readInbox(request: InboxRequest): List<Map<String, Any>> {
    val ids = request.threadIds.filter { DIGITS.matches(it) }
    // Ids that are not plain numbers match nothing rather than every thread.
    if (request.threadIds.isNotEmpty() && ids.isEmpty()) return emptyList()
    val clauses = mutableListOf<String>()
    val args = mutableListOf<String>()
    if (ids.isNotEmpty()) {
      clauses += "thread_id IN (${ids.joinToString(",") { "?" }})"
      args += ids
    }
    request.minDate?.let {
      clauses += "date >= ?"
      args += it.toLong().toString()
    }
    val limit = request.limit ?: Int.MAX_VALUE
    val out = mutableListOf<Map<String, Any>>()
    query(clauses.joinToString(" AND ").ifEmpty { null }, args.toTypedArray()) { cursor ->
      while (out.size < limit && cursor.moveToNext()) out += rowOf(cursor)
    }
    return out
  }

  private fun query(selection: String?, args: Array<String>, read: (Cursor) -> Unit) {
    val cursor = try {
      context.contentResolver.query(INBOX, COLUMNS, selection, args, "date DESC")
    } catch (e: SecurityException) {
      throw SmsPermissionException(e)
    } ?: return
    cursor.use(read)
  }

  private fun rowOf(cursor: Cursor): Map<String, Any> = mapOf(
    "_id" to cursor.getLong(0).toString(),
    "thread_id" to cursor.getLong(1).toString(),
    "address" to (cursor.getString(2) ?: ""),
    "body" to (cursor.getString(3) ?: ""),
    "date" to cursor.getLong(4).toDouble(),
  )
}
